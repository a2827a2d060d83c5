export { base64UrlEncode, utf8Encode } from './base64Url';
export { FakeHmac } from './fake';
export type { Hmac } from './types';
export { webCryptoHmac } from './webCryptoHmac';
