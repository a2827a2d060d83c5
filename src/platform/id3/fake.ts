import type { ArtworkReader, AttachedPicture, BackgroundTask } from './types';

/** Runs the function inline on a structured copy of the input, as a worker would see it, one turn later. */
export class InlineBackgroundTask<I, O> implements BackgroundTask<I, O> {
  readonly inputs: I[] = [];

  constructor(private readonly fn: (input: I) => O | Promise<O>) {}

  async run(input: I): Promise<O> {
    const copy = structuredClone(input);
    this.inputs.push(copy);
    await Promise.resolve();
    return this.fn(copy);
  }
}

/**
 * Answers the pictures set per URL (as the caller passes it, "asset:///…" included): a picture, null (no tag
 * or no picture) or an error (the file cannot be fetched). Unknown URLs have no picture. `reads` lists calls.
 */
export class FakeArtworkReader implements ArtworkReader {
  readonly reads: string[] = [];
  private readonly answers = new Map<string, AttachedPicture | null | Error>();

  set(url: string, answer: AttachedPicture | null | Error): this {
    this.answers.set(url, answer);
    return this;
  }

  async readPicture(url: string): Promise<AttachedPicture | null> {
    this.reads.push(url);
    await Promise.resolve();
    const answer = this.answers.get(url) ?? null;
    if (answer instanceof Error) throw answer;
    return answer === null ? null : { bytes: answer.bytes.slice(), mimeType: answer.mimeType };
  }
}
