import type { Hmac } from './types';

export const webCryptoHmac = {
  async sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    // Web Crypto exists only in secure contexts (https, localhost); elsewhere `subtle` is undefined and this rejects.
    const subtle = globalThis.crypto.subtle;
    const cryptoKey = await subtle.importKey('raw', copyOf(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
      'sign',
    ]);
    return new Uint8Array(await subtle.sign('HMAC', cryptoKey, copyOf(message)));
  },
} satisfies Hmac;

/** Web Crypto takes only buffers it may read as a whole, never a view into a larger or shared one. */
function copyOf(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}
