// The ids that tie the configuration together: route ids of the activities, link-card ids, and the asset
// folders named after them.

export const routes = {
  biography: '/custompage_1620214454_4e59f9d45a',
  audioPlayer: '/audioplayer_1619458544_011af926e0',
  quranArchive: '/htmlarchive_1620487776_49e7751d0b',
  multiFeatureQuran: '/website_1620236003_7708329732',
  memorizationTool: '/website_1620416799_321d37203b',
  quranToDo: '/htmlarchive_1703503993_19400f3a40',
  morningAzkar: '/htmlarchive_1707313285_211a5d7a37',
  qibla: '/qibla_1707308924_795d9b9802',
  eveningAzkar: '/htmlarchive_1707314167_953dd67ddc',
  namesOfAllah: '/htmlarchive_1707314272_23993e0072',
  islamicQuiz: '/htmlarchive_1707319223_c4817fee8a',
  developerSite: '/website_1620418548_3ae54a5e97',
  moreApps: '/htmlarchive_1707329607_7be191c9b9',
  dashboard: '/dashboard_1619443289_c5e48c0893',
  about: '/about',
} as const;

export const linkCardIds = {
  rateApp: 'linkcard_1620237047_1f83b85ef8',
  moreApps: 'linkcard_1620247454_4423b3aeb9',
} as const;

/** Where the app's own images lie: the drawer header and the dashboard background. */
export const appAssetFolder = 'downloaded_assets/';

/** The asset folder of an activity or a link card: its id without the slash. */
export function assetFolder(id: string): string {
  return `${appAssetFolder}${id.replace(/^\//, '')}/`;
}

export const audioPlayerFolder = assetFolder(routes.audioPlayer);
