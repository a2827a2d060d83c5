/**
 * The level a browser outside Android counts as: high enough for every feature the app gates on the SDK level,
 * since those gates only exist to keep features away from old Android releases.
 */
export const NON_ANDROID_SDK_LEVEL = 34;

/** API level of each Android release, by "major.minor" and, where a patch release raised it, "major.minor.patch". */
const API_LEVELS: Readonly<Record<string, number>> = {
  '1.0': 1,
  '1.1': 2,
  '1.5': 3,
  '1.6': 4,
  '2.0': 5,
  '2.0.1': 6,
  '2.1': 7,
  '2.2': 8,
  '2.3': 9,
  '2.3.3': 10,
  '2.3.4': 10,
  '2.3.5': 10,
  '2.3.6': 10,
  '2.3.7': 10,
  '3.0': 11,
  '3.1': 12,
  '3.2': 13,
  '4.0': 14,
  '4.0.3': 15,
  '4.0.4': 15,
  '4.1': 16,
  '4.2': 17,
  '4.3': 18,
  '4.4': 19,
  '5.0': 21,
  '5.1': 22,
  '6.0': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

/** The newest release in the table; later ones have kept one level per major release. */
const NEWEST_MAJOR = 16;

/** API level of an Android version text such as "13", "4.4.2" or "13.0.0"; undefined when unknown. */
export function sdkLevelOfAndroidVersion(version: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(version.trim());
  if (!match) return undefined;
  const [, majorText, minor = '0', patch] = match;
  const major = Number(majorText);
  if (major > NEWEST_MAJOR) return API_LEVELS[String(NEWEST_MAJOR)] + (major - NEWEST_MAJOR);
  return (
    (patch === undefined ? undefined : API_LEVELS[`${major}.${minor}.${patch}`]) ??
    API_LEVELS[`${major}.${minor}`] ??
    API_LEVELS[String(major)]
  );
}

/**
 * API level from a user-agent text: the "Android <version>" token, `NON_ANDROID_SDK_LEVEL` without one. Chrome's
 * reduced user agent always says "Android 10", so prefer the client hints' platform version where there is one.
 */
export function sdkLevelOfUserAgent(userAgent: string): number {
  const match = /\bAndroid[ /]?(\d+(?:\.\d+){0,2})?/i.exec(userAgent);
  if (!match) return NON_ANDROID_SDK_LEVEL;
  // An Android browser that hides its version: assume a current release rather than shut features off.
  if (match[1] === undefined) return NON_ANDROID_SDK_LEVEL;
  return sdkLevelOfAndroidVersion(match[1]) ?? NON_ANDROID_SDK_LEVEL;
}
