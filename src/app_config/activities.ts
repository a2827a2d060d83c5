import { AssetImage } from '../platform/assets';
import { fontAwesomeRegularFamily, fontAwesomeSolidFamily } from '../platform/ui/fonts';
import { IconData } from '../platform/ui/icons';
import type { ThemeData } from '../platform/ui/theme';
import {
  AboutActivityConfig,
  AudioPlayerActivityConfig,
  QiblaActivityConfig,
  SearchType,
  WebViewActivityConfig,
  type ActivityConfigFields,
} from '../shell';
import {
  audioPlayerTitle,
  publisherHandle,
  publisherSite,
  quranArchiveTitle,
  quranWebsite,
} from './appValues';
import { assetFolder, routes } from './routes';
import { buildAudioSearchTags, buildTrackList } from './tracks';

const iconFontPackage = '@fortawesome/fontawesome-free';

export function solidIcon(codePoint: number): IconData {
  return new IconData(codePoint, { fontFamily: fontAwesomeSolidFamily, fontPackage: iconFontPackage });
}

function regularIcon(codePoint: number): IconData {
  return new IconData(codePoint, { fontFamily: fontAwesomeRegularFamily, fontPackage: iconFontPackage });
}

const fileCodeIcon = regularIcon(0xf1c9);
const musicIcon = solidIcon(0xf001);
const fileArchiveIcon = solidIcon(0xf1c6);
const globeIcon = solidIcon(0xf0ac);
const moonIcon = solidIcon(0xf186);
export const gridIcon = solidIcon(0xf00a);
const infoIcon = solidIcon(0xf129);

/** A dashboard tile's picture: a file of the activity's asset folder, shown in a circle of `radius`. */
export interface TileSpec {
  readonly image: string;
  readonly radius: number;
  /** The English label's size where it differs from the usual 17. */
  readonly labelSize?: number;
}

interface ActivitySpec {
  readonly route: string;
  readonly title: string;
  readonly titleAr: string;
  readonly icon: IconData;
}

export interface WebActivitySpec extends ActivitySpec {
  /** A start page inside the activity's asset folder, or a web address. */
  readonly start: { readonly page: string } | { readonly url: string };
  readonly description?: string;
}

export interface TiledSpec<S extends ActivitySpec = ActivitySpec> {
  readonly activity: S;
  readonly tile: TileSpec;
}

const web = (
  route: string,
  title: string,
  titleAr: string,
  icon: IconData,
  start: WebActivitySpec['start'],
  tile: TileSpec,
): TiledSpec<WebActivitySpec> => ({ activity: { route, title, titleAr, icon, start }, tile });

const archive = (route: string, title: string, titleAr: string, tile: TileSpec, page = 'index.html') =>
  web(route, title, titleAr, fileArchiveIcon, { page }, tile);

const website = (route: string, title: string, titleAr: string, url: string, tile: TileSpec) =>
  web(route, title, titleAr, globeIcon, { url }, tile);

// The thirteen activities in the order of the entries, the drawer and the dashboard.
export const activity01 = web(
  routes.activity01,
  "The Reciter's Biography",
  'سيرة القارئ',
  fileCodeIcon,
  { page: 'index.html' },
  { image: 'file_1707345522464.png', radius: 30 },
);

export const activity02: TiledSpec = {
  activity: {
    route: routes.activity02,
    title: audioPlayerTitle,
    titleAr: 'الإستماع للقرآن بدون نت',
    icon: musicIcon,
  },
  tile: { image: 'file_1707345522469.png', radius: 30 },
};

export const activity03: TiledSpec<WebActivitySpec> = {
  activity: {
    route: routes.activity03,
    title: quranArchiveTitle,
    titleAr: 'قرأن الكريم صوت وصورة',
    icon: fileArchiveIcon,
    start: { page: 'index.html' },
    description: '',
  },
  tile: { image: 'file_1707345522653.png', radius: 35 },
};

export const activity04 = website(
  routes.activity04,
  'Quran with Multiple Features',
  'القرآن مع ميزات متعددة',
  `${quranWebsite}/mobileqsys/mobile.html`,
  { image: 'file_1707345522656.png', radius: 30, labelSize: 15 },
);

export const activity05 = website(
  routes.activity05,
  'Quran Memorization Tool',
  ' تحفيظ القران الكريم',
  `${quranWebsite}/quransys/qsys.html`,
  { image: 'file_1707345522657.jpg', radius: 30 },
);

export const activity06 = archive(routes.activity06, 'Quran To-Do', 'عمل قائمة', {
  image: 'file_1707345522659.png',
  radius: 35,
});

export const activity07 = archive(routes.activity07, 'Morning Azkar', 'أذكار الصباح', {
  image: 'file_1707345522663.jpg',
  radius: 35,
});

export const activity08: TiledSpec = {
  activity: {
    route: routes.activity08,
    title: 'Find Qibla Direction',
    titleAr: 'البحث عن اتجاه القبلة',
    icon: moonIcon,
  },
  tile: { image: 'file_1707345522666.png', radius: 35 },
};

export const activity09 = archive(routes.activity09, 'Evening Azkar', 'أذكار المساء', {
  image: 'file_1707345522669.png',
  radius: 35,
});

export const activity10 = archive(routes.activity10, '99 Names of Allah', 'أسماء الله الحسنى', {
  image: 'file_1707345522672.png',
  radius: 35,
});

export const activity11 = archive(
  routes.activity11,
  'Sweet Islamic Quiz',
  'مسابقة إسلامية حلوة',
  { image: 'file_1707345522680.jpeg', radius: 35 },
  'level1.html',
);

export const activity12 = website(routes.activity12, "Developer's Website", 'موقع المطور', publisherSite, {
  image: 'file_1707345522683.png',
  radius: 35,
});

/** Shown on the dashboard as a card rather than a tile. */
export const activity13 = {
  activity: {
    route: routes.activity13,
    title: 'More Apps Like This (Ad)',
    titleAr: 'المزيد من التطبيقات المشابهة لهذا-الإعلان',
    icon: fileArchiveIcon,
    start: { page: 'index.html' },
  },
  cardImage: 'file_1707345522685.png',
} as const satisfies { activity: WebActivitySpec; cardImage: string };

/** An asset image in the folder of the activity or link card with this id. */
export function folderImage(id: string, fileName: string): AssetImage {
  return new AssetImage({ assetName: assetFolder(id) + fileName });
}

// Shared by every activity: nothing reads it, but it takes part in equality.
const reservedList: readonly unknown[] = Object.freeze([]);

/** The fields every activity of the dashboard and drawer has alike; each call makes its own ad-kind lists. */
export function commonActivityFields(spec: ActivitySpec, theme: ThemeData): ActivityConfigFields {
  return {
    route: spec.route,
    icon: spec.icon,
    title: spec.title,
    searchType: SearchType.none,
    subtitle: spec.titleAr,
    searchTags: [],
    navigationButton: 'backButton',
    activeFlag: true,
    pageActions: [],
    theme,
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdKinds: ['unityBanner'],
    interstitialAdKinds: ['unityInterstitial'],
    reservedList,
    reservedMarker: undefined,
    reservedFlagA: false,
    reservedText: 'null',
    reservedFlagB: true,
  };
}

export function buildWebActivityConfig(spec: WebActivitySpec, theme: ThemeData): WebViewActivityConfig {
  // Archives and custom pages are shipped with the app and keep their links out of the web view.
  const shipped = 'page' in spec.start;
  return new WebViewActivityConfig({
    ...commonActivityFields(spec, theme),
    description: spec.description,
    startUrl: 'page' in spec.start ? assetFolder(spec.route) + spec.start.page : spec.start.url,
    loadsAssetFile: shipped,
    opensWebLinksExternally: shipped,
    reservedWebFlagA: true,
    reservedWebFlagB: false,
  });
}

export function buildAudioPlayerActivityConfig(theme: ThemeData): AudioPlayerActivityConfig {
  return new AudioPlayerActivityConfig({
    ...commonActivityFields(activity02.activity, theme),
    description: '',
    searchTags: buildAudioSearchTags(),
    backgroundImage: folderImage(routes.activity02, 'file_1707345522477.jpg'),
    trackSource: buildTrackList(),
    playerFlags: [false, true, false, true, true, true, true, true, true, false],
  });
}

export function buildQiblaActivityConfig(theme: ThemeData): QiblaActivityConfig {
  return new QiblaActivityConfig(commonActivityFields(activity08.activity, theme));
}

export function buildAboutActivityConfig(): AboutActivityConfig {
  return new AboutActivityConfig({
    route: routes.about,
    icon: infoIcon,
    title: 'About',
    searchType: SearchType.none,
    searchTags: [],
    navigationButton: 'null',
    activeFlag: true,
    pageActions: [],
    bannerAdsEnabled: false,
    interstitialAdsEnabled: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    reservedList,
    reservedFlagA: false,
    reservedText: 'null',
    reservedFlagB: true,
    publisherName: publisherHandle,
    publisherUrl: publisherSite,
    usageNotice:
      'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.' +
      '\n\n' +
      'قد يجمع هذا التطبيق بيانات استخدام مجهولة المصدر. للحصول على سياسة الخصوصية الرجاء الضغط على الشروط والأحكام أدناه.',
    reservedAboutList: [],
    privacyPolicyUrl: `${publisherSite}/privacy-policy/`,
    contactUrl: `${publisherSite}/contact`,
    aboutPageActions: [],
  });
}
