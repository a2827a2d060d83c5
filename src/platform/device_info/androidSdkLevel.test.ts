/*
 * Checks both ways to an API level: from a whole user agent, which always ends in a number, and
 * from a bare version text, which may be unknown. The user-agent cases with a version go through
 * the same table lookup, so a change to the table can show in both suites.
 */
import { describe, expect, it } from 'vitest';
import { NON_ANDROID_SDK_LEVEL, sdkLevelOfAndroidVersion, sdkLevelOfUserAgent } from './androidSdkLevel';

const chromeOn = (platform: string) =>
  `Mozilla/5.0 (${platform}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36`;

describe('sdkLevelOfUserAgent', () => {
  // A patch release without its own entry falls back to major.minor: "6.0.1" is found as "6.0",
  // level 23, while "4.0.4" has an entry and gives 15, not the 14 of "4.0". Android 18 is past the
  // table's end at 16, so it counts on from there: 36 + 2 = 38.
  it.each([
    ['Android 13 (Chrome, full user agent)', chromeOn('Linux; Android 13; Pixel 7'), 33],
    ['Android 14', chromeOn('Linux; Android 14; SM-S918B'), 34],
    ['Android 12', chromeOn('Linux; Android 12; SM-G991B'), 31],
    ['Android 10 (Chrome, reduced user agent)', chromeOn('Linux; Android 10; K'), 29],
    ['Android 9', chromeOn('Linux; Android 9; SM-J730F'), 28],
    ['Android 8.1.0', chromeOn('Linux; Android 8.1.0; Nexus 5X'), 27],
    ['Android 6.0.1', chromeOn('Linux; Android 6.0.1; Nexus 5'), 23],
    ['Android 5.0.2', chromeOn('Linux; Android 5.0.2; SM-G900F'), 21],
    ['Android 4.4.4: the last level without ads', chromeOn('Linux; Android 4.4.4; Nexus 5'), 19],
    ['Android 4.4.2', 'Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; GT-I9505) AppleWebKit/534.30 Mobile', 19],
    ['Android 4.0.4 (a patch release with its own level)', chromeOn('Linux; U; Android 4.0.4; GT-I9100'), 15],
    ['Android 2.3.6', 'Mozilla/5.0 (Linux; U; Android 2.3.6; en-us; GT-S5830) AppleWebKit/533.1 Mobile', 10],
    ['Firefox for Android 15', 'Mozilla/5.0 (Android 15; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0', 35],
    ['a release newer than the table', chromeOn('Linux; Android 18; Pixel 11'), 38],
    ['Android with no version', chromeOn('Linux; Android; K'), NON_ANDROID_SDK_LEVEL],
    [
      'desktop Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      NON_ANDROID_SDK_LEVEL,
    ],
    [
      'Safari on iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      NON_ANDROID_SDK_LEVEL,
    ],
    ['an empty user agent', '', NON_ANDROID_SDK_LEVEL],
  ])('%s → %i', (_case, userAgent, level) => {
    expect(sdkLevelOfUserAgent(userAgent)).toBe(level);
  });

  it('lets a non-Android browser pass the ads gate', () => {
    // Level 19 is the last without ads, so 20 is the lowest that passes.
    expect(NON_ANDROID_SDK_LEVEL).toBeGreaterThanOrEqual(20);
  });
});

describe('sdkLevelOfAndroidVersion', () => {
  // "13.0.0" misses as a patch and as "13.0" before "13" matches; "10" is first tried as "10.0",
  // since a missing minor counts as 0.
  it.each([
    ['13.0.0', 33],
    ['4.4', 19],
    ['2.0.1', 6],
    ['2.3', 9],
    ['10', 29],
  ])('%s → %i', (version, level) => {
    expect(sdkLevelOfAndroidVersion(version)).toBe(level);
  });

  // The first two fail the leading-digit match; "3.5" parses, but the table has neither "3.5" nor
  // a bare "3".
  it.each(['', 'K', '3.5'])('does not know %j', (version) => {
    expect(sdkLevelOfAndroidVersion(version)).toBeUndefined();
  });
});
