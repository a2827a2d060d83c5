import type { UrlLauncher } from './types';

/** Answers per URL (a default for the rest) and keeps the URLs it opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  private readonly answers = new Map<string, boolean>();

  constructor(private readonly defaultAnswer = true) {}

  /** Sets whether `url` can be launched. */
  answer(url: string, canLaunch: boolean): void {
    this.answers.set(url, canLaunch);
  }

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.answers.get(url) ?? this.defaultAnswer);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
