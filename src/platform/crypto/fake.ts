import type { Hmac } from './types';

/** Answers `digest` for every input, or rejects with `failWith` when set; keeps each call's inputs. */
export class FakeHmac implements Hmac {
  readonly calls: { readonly key: Uint8Array; readonly message: Uint8Array }[] = [];
  failWith: Error | undefined;

  constructor(public digest: Uint8Array = new Uint8Array(20)) {}

  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    this.calls.push({ key, message });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.digest);
  }
}
