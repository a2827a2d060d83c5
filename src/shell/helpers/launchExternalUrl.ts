import type { UrlLauncher } from '../../platform/url_launcher';

/** The failure of `launchExternalUrl`: its message and text form are "Could not launch " and the URL. */
export class LaunchUrlError extends Error {
  override readonly name = 'LaunchUrlError';

  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
  }

  override toString(): string {
    return this.message;
  }
}

/** Opens the URL in an outside app; fails when no app can open it. */
export async function launchExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new LaunchUrlError(url);
  await launcher.launch(url);
}
