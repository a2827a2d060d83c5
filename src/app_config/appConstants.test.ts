/*
 * Checks the hand-written build constants against the generated configuration and against the
 * forms their values must have. Most keys are matched by pattern rather than by value, so they can
 * be replaced without editing the tests. The encoded dialog texts are decoded first and then
 * searched for required passages. The last test joins both halves through `buildAppConfig`.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../startup';
import { appConstants } from './appConstants';
import { GeneratedConfig } from './GeneratedConfig';

function decodeBody(base64: string): string {
  // `atob` yields one character per byte, which is turned back into bytes before decoding. With
  // `fatal` set, malformed UTF-8 throws instead of quietly becoming replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(
    Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
  );
}

describe('build constants', () => {
  it('open on the dashboard of the generated configuration', () => {
    expect(appConstants.initialRoute).toBe(GeneratedConfig.dashboardConfig.route);
  });

  it('carry the version numbers and the package identifier in their forms', () => {
    expect(appConstants).toMatchObject({ appVersion: '1.0', versionCode: 1006, builderVersion: '2.75.0' });
    // Requires at least two lowercase segments joined by dots, each starting with a letter.
    expect(appConstants.packageName).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
    expect(appConstants.rateApp.storeId).toBe(appConstants.packageName);
    expect(appConstants.projectId).toMatch(/^\d+$/);
    expect(appConstants.errorReporting.reportUserId).toBe(appConstants.projectId);
  });

  it('keep the per-app keys in their forms, the error reports going to a host that resolves nowhere', () => {
    expect(appConstants.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(appConstants.flurryIosApiKey).toMatch(/^[A-Z0-9]{20}$/);
    // Catches one platform's key being pasted into both fields.
    expect(appConstants.flurryIosApiKey).not.toBe(appConstants.flurryAndroidApiKey);
    const dsn = new URL(appConstants.errorReporting.dsn);
    expect(dsn.protocol).toBe('https:');
    expect(dsn.username).toMatch(/^[0-9a-f]{32}$/);
    // Both endings are reserved top-level names that are never assigned to real hosts.
    expect(dsn.hostname).toMatch(/\.(invalid|example)$/);
    expect(dsn.pathname).toMatch(/^\/\d+$/);
  });

  it('ask for a rating in English, then after a blank line in Arabic', () => {
    // Without the blank line `arabic` would be undefined and its match below would fail.
    const [english, arabic] = appConstants.rateApp.promptMessage.split('\n\n');
    expect(english).toMatch(/^If you enjoy this app, .* Thanks for your support!$/);
    expect(arabic).toMatch(/^إذا كنت تستمتع بهذا التطبيق .* شكرا لدعمك!$/);
    expect(appConstants.rateApp).toMatchObject({ minimumDays: 1, remindDays: 1 });
  });

  it('carry the launch notice in English then Arabic and the privacy policy, as base64 of UTF-8 HTML', () => {
    expect(appConstants.launchNotice.title).toBe('Launch notice');
    expect(appConstants.licenseAgreement.title).toBe('License agreement');
    const notice = decodeBody(appConstants.launchNotice.bodyBase64);
    expect(notice.indexOf('free thanks to ads')).toBeLessThan(notice.indexOf('مجاني'));
    expect(notice).toContain('Unity Ads');
    // Exactly four links must be secure and have "privacy" in their address, one for each service
    // the notice names.
    expect(notice.match(/<a href="https:\/\/[^"]+privacy[^"]*">/g)).toHaveLength(4);
    const policy = decodeBody(appConstants.licenseAgreement.bodyBase64);
    expect(policy).toContain('<h3>Privacy Policy</h3>');
    expect(policy).toContain(GeneratedConfig.aboutConfig.privacyPolicyUrl);
  });

  it("make, with the generated values, the app record that holds those values' own objects", () => {
    const config = buildAppConfig(GeneratedConfig, appConstants);
    for (const name of [
      'activityEntries',
      'appTheme',
      'bannerAdUnits',
      'interstitialAdUnits',
      'drawer',
      'tertiaryAdUnits',
      'usageEventServer',
      'secondaryAdUnits',
    ] as const) {
      // `toBe` compares identity, so a copy made by `buildAppConfig` would fail even with equal
      // contents. It works because repeated reads of an accessor return the same object.
      expect(config[name]).toBe(GeneratedConfig[name]);
    }
    expect(config.appTitle).toBe(GeneratedConfig.drawer.headerTitle);
  });
});
