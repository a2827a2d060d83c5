/*
 * Assembles the fixed part of the app record once, when the module loads, from per-app values, a
 * route and literals. Two HTML texts are filled in with the product title, and one also with the
 * publisher's name and site, then turned into Base64 for the launch notice and the license
 * agreement, whose body is the privacy policy. Both texts have to be declared above the record,
 * because building it reads them at once. The package name also serves as the store id for rating,
 * and the project id as the user id of error reports.
 */
import { LaunchNotice, LicenseAgreement } from '../shell';
import type { BuildConstants } from '../shell';
import {
  errorReportingDsn,
  flurryAndroidApiKey,
  flurryIosApiKey,
  packageName,
  productTitle,
  projectId,
  publisherHandle,
  publisherSite,
} from './appValues';
import { routes } from './routes';

/** Base64 (standard alphabet) of the UTF-8 bytes of `text`, the form the launch dialogs decode. */
export function utf8Base64(text: string): string {
  // Holds one character per byte, not per letter of the text; empty text leaves it empty and gives
  // an empty result.
  let binary = '';
  // The Arabic letter ه becomes the bytes D9 87, so two characters with codes 217 and 135 are
  // added, which encode to "2Yc=".
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  // btoa throws on a character code above 255, so passing it the Arabic text directly would fail.
  // A reader has to decode the Base64 to bytes and then those bytes as UTF-8.
  return btoa(binary);
}

/**
 * The Arabic half has no links of its own and refers to the links above, so the English block with
 * the list must stay first.
 */
const launchNoticeHtml = `<div dir="ltr">
<h3>This app is free thanks to ads</h3>
<p>To keep ${productTitle} free, it shows ads from our partner Unity Ads and counts anonymous usage with
Flurry Analytics and Google Firebase Analytics. Crash reports are sent to Sentry so that we can fix faults.</p>
<ul>
<li><a href="https://unity.com/legal/privacy-policy">Unity Ads privacy policy</a></li>
<li><a href="https://www.flurry.com/privacy-policy/">Flurry privacy policy</a></li>
<li><a href="https://policies.google.com/privacy">Google Firebase privacy policy</a></li>
<li><a href="https://sentry.io/privacy/">Sentry privacy policy</a></li>
</ul>
</div>
<div dir="rtl">
<h3>هذا التطبيق مجاني بفضل الإعلانات</h3>
<p>ليبقى هذا التطبيق مجانيًا، يعرض إعلانات من شريكنا Unity Ads ويحصي الاستخدام بشكل مجهول عبر Flurry Analytics و
Google Firebase Analytics. تُرسل تقارير الأعطال إلى Sentry لنتمكن من إصلاحها.</p>
<p>يمكنك قراءة سياسات الخصوصية لشركائنا عبر الروابط أعلاه.</p>
</div>`;

/**
 * The site value is joined directly to a path starting with a slash, so it must not end in one.
 * The about page's configuration builds the same two addresses separately, so a changed path has
 * to be changed there too.
 */
const privacyPolicyHtml = `<h3>Privacy Policy</h3>
<p>${publisherHandle} built ${productTitle} as an ad-supported app. This service is provided at no cost and is
intended for use as is.</p>
<h4>Information collection and use</h4>
<p>The app does not ask for personal information. It uses third-party services that may collect information
used to identify you: Unity Ads (advertising), Flurry Analytics and Google Firebase Analytics (anonymous usage
statistics) and Sentry (crash reports). The location used by the qibla finder stays on your device.</p>
<h4>Log data</h4>
<p>When an error occurs in the app, we collect data on your phone called log data, such as the device model,
the operating system version, the app configuration and the time of the error.</p>
<h4>Children</h4>
<p>These services do not address anyone under the age of 13 and we do not knowingly collect personal
information from children.</p>
<h4>Changes to this policy</h4>
<p>We may update this policy from time to time; changes are posted on
<a href="${publisherSite}/privacy-policy/">${publisherSite}/privacy-policy/</a>.</p>
<h4>Contact us</h4>
<p>If you have questions or suggestions about this policy, contact us at
<a href="${publisherSite}/contact">${publisherSite}/contact</a>.</p>`;

/** This build's constants of the app record: everything but the eight generated values. */
export const appConstants: BuildConstants = {
  appTitle: productTitle,
  appVersion: '1.0',
  versionCode: 1006,
  packageName,
  builderVersion: '2.75.0',
  interstitialIntervalMs: 60000,
  reservedFlagA: false,
  reservedPair: { first: 0, second: 0, flag: false },
  launchNotice: new LaunchNotice({ title: 'Launch notice', bodyBase64: utf8Base64(launchNoticeHtml) }),
  licenseAgreement: new LicenseAgreement({
    title: 'License agreement',
    bodyBase64: utf8Base64(privacyPolicyHtml),
  }),
  initialRoute: routes.dashboard,
  flurryAndroidApiKey,
  flurryIosApiKey,
  rateApp: {
    reservedFlagA: true,
    reservedFlagB: false,
    minimumDays: 1,
    remindDays: 1,
    storeId: packageName,
    promptMessage:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. " +
      'Thanks for your support!' +
      '\n\n' +
      'إذا كنت تستمتع بهذا التطبيق ، فهل تمانع في قضاء بعض الوقت لتقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك!',
  },
  errorReporting: { reportUserId: projectId, dsn: errorReportingDsn },
  environment: 'production',
  projectId,
  reservedFlagB: true,
  reservedFlagC: false,
};
