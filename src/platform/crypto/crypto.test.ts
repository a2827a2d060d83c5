/*
 * Checks the base64 encoder and the Web Crypto HMAC against published test vectors and against
 * Node's own `Buffer` and `createHmac`. Most inputs go through `utf8Encode`, so it is exercised as
 * well.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64UrlEncode, utf8Encode } from './base64Url';
import { webCryptoHmac } from './webCryptoHmac';

describe('base64UrlEncode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes the RFC 4648 vector %j as %j', (text, encoded) => {
    expect(base64UrlEncode(utf8Encode(text))).toBe(encoded);
  });

  it('uses "-" and "_" where standard base64 has "+" and "/"', () => {
    // In groups of six bits the first three bytes read 62, 63, 62, 63, the two places where the
    // alphabets differ; the lone fourth byte gives 63 and 32 ("_g") plus two "=".
    const bytes = Uint8Array.from([0xfb, 0xff, 0xbf, 0xfe]);
    expect(Buffer.from(bytes).toString('base64')).toBe('+/+//g==');
    expect(base64UrlEncode(bytes)).toBe('-_-__g==');
  });

  it('agrees with Node on every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    // Node leaves the padding out of base64url: 256 bytes give 342 characters, and two "=" bring
    // them to 344.
    expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64url').padEnd(344, '='));
  });
});

describe('webCryptoHmac', () => {
  it('computes HMAC-SHA1 as Node does, on UTF-8 key and message bytes', async () => {
    const key = 'a3f91c07';
    // The accented letters take two bytes each in UTF-8, so any other text encoding would change
    // the digest.
    const message = 'app-id:1700000000000:unity:i ünïcode';
    const expected = createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest();
    const digest = await webCryptoHmac.sha1(utf8Encode(key), utf8Encode(message));
    expect(digest).toHaveLength(20);
    expect(Buffer.from(digest).equals(expected)).toBe(true);
  });

  it('reads only the bytes of a view, not the rest of its buffer', async () => {
    const buffer = utf8Encode('xxkeyxx');
    // `subarray` shares the seven-byte buffer, so signing with `key.buffer` would use "xxkeyxx" as
    // the key.
    const key = buffer.subarray(2, 5);
    const expected = createHmac('sha1', 'key').update('m').digest();
    expect(Buffer.from(await webCryptoHmac.sha1(key, utf8Encode('m'))).equals(expected)).toBe(true);
  });

  it('matches the RFC 2202 test case 2', async () => {
    const digest = await webCryptoHmac.sha1(utf8Encode('Jefe'), utf8Encode('what do ya want for nothing?'));
    expect(Buffer.from(digest).toString('hex')).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
  });
});
