// This app's own identifiers, titles, addresses and keys: everything the generator fills in per app.
// The keys below are per-app settings: they are handed to the clients that need them and never logged.

/** The product title, shown in the drawer header, the window title and the share text. */
export const productTitle = 'Full Quran Offline Audio';
export const productTitleAr = 'القرآن الكريم كامل بدون نت';

/** The short display name: the dashboard's title. */
export const shortTitle = 'Quran Offline';
export const shortTitleAr = 'القرآن بدون نت';

export const audioPlayerTitle = 'Listen to Full Quran Offline';
export const quranArchiveTitle = 'Full Quran Audio and Text';

export const packageName = 'com.nurappsstudio.fullquranoffline';

/** The publisher's developer handle on the store, also its display name on the about page. */
export const publisherHandle = 'NurAppsStudio';
export const publisherSite = 'http://nurapps-studio.example';

/** The outside Quran website of the two website activities. */
export const quranWebsite = 'http://quran-features.example';

export const storeHost = 'play.google.com';

/** The reciter's name as it appears in the long source-file names of two tracks. */
export const reciterFileName = 'idris-al-basri';

/** The publisher's game id on the ad network. */
export const adGameId = '4127593';

/** The builder's number of this app. */
export const projectId = '418265';

export const usageServerBaseUrl = 'https://usage.velkora.example';
export const usageServerAppId = '5f0c2a9e-8b3d-4c71-9e2a-6d4b1f7c3a08';
export const usageSigningKey = 'a3f91c07';

export const errorReportingDsn = 'https://7c1e4a9b2f6d48e0a5c3b9d1e7f2a4c6@reports.velkora.invalid/5824917';

export const flurryAndroidApiKey = 'QK7M2XWD9RB4TZ6HN3VC';
export const flurryIosApiKey = 'J8PL5FYQ2GS7KD4WM9XT';

/** The app's details page on the store. */
export const storeAppUrl = `https://${storeHost}/store/apps/details?id=${packageName}`;

/** The publisher's developer page on the store. */
export const storeDeveloperUrl = `https://${storeHost}/store/apps/developer?id=${publisherHandle}`;
