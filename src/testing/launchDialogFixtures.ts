// Shared by the tests of the launch dialogs.
import { LaunchNotice, LicenseAgreement } from '../shell/config/appConfig';

/** Base64 of the UTF-8 bytes of `text`, as the configuration stores dialog bodies. */
export function utf8Base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

export const testNotice = new LaunchNotice({
  title: 'Launch notice',
  bodyBase64: utf8Base64('<p>Ads keep this app free. <a href="https://example.org/ads">Our partners</a></p>'),
});
export const testAgreement = new LicenseAgreement({
  title: 'License agreement',
  bodyBase64: utf8Base64('<p>Privacy policy.</p>'),
});
