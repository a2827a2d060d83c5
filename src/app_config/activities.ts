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
  type ActivityConfig,
  type ActivityConfigFields,
  type AudioPlayerActivityConfigFields,
  type AudioTrackList,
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
  return new IconData({ codePoint, fontFamily: fontAwesomeSolidFamily, fontPackage: iconFontPackage });
}

function regularIcon(codePoint: number): IconData {
  return new IconData({ codePoint, fontFamily: fontAwesomeRegularFamily, fontPackage: iconFontPackage });
}

const fileCodeIcon = regularIcon(0xf1c9);
const musicIcon = solidIcon(0xf001);
const fileArchiveIcon = solidIcon(0xf1c6);
const globeIcon = solidIcon(0xf0ac);
const moonIcon = solidIcon(0xf186);
export const gridIcon = solidIcon(0xf00a);
const infoIcon = solidIcon(0xf129);

/** A dashboard tile's picture: a file of the activity's asset folder, shown in a circle of `radius`. */
export interface TileOptions {
  readonly image: string;
  readonly radius: number;
  /** The English label's size where it differs from the usual 17. */
  readonly labelSize?: number;
}

/** How an activity shows on the dashboard: a tile, or a square picture card of a file of its asset folder. */
export type DashboardPlacement =
  { readonly tile: TileOptions } | { readonly card: { readonly image: string } };

/** An activity's titles and icon: what its drawer row, tile and app bar show. */
export interface ActivityTitles {
  /**
   * Serves twice: as the navigation route and as the id that `assetFolder` turns into the
   * activity's folder. Changing it therefore also changes where shipped pages and images are
   * looked up.
   */
  readonly route: string;
  readonly title: string;
  /**
   * Ends up as the configuration's `subtitle`, below the English title.
   */
  readonly titleAr: string;
  readonly icon: IconData;
}

/** Where a web activity's start page is: a page inside its asset folder, or a web address. */
export type WebStart = { readonly page: string } | { readonly url: string };

/** The theme an activity is built with: the one shared by most activities, or the audio player's own. */
export type ActivityThemeKind = 'shared' | 'audioPlayer';

interface ManifestEntryBase extends ActivityTitles {
  /** The name of its values in the generated configuration: `activity01Theme`, `activity01Config`, … */
  readonly id: string;
  readonly theme: ActivityThemeKind;
  readonly dashboard: DashboardPlacement;
}

export interface WebActivityDescriptor extends ManifestEntryBase {
  readonly kind: 'web';
  readonly start: WebStart;
  /**
   * Only `activity03` sets this, to an empty string; for the other web activities the
   * configuration receives undefined.
   */
  readonly description?: string;
}

export interface AudioPlayerActivityDescriptor extends ManifestEntryBase {
  readonly kind: 'audioPlayer';
  readonly description: string;
  /** The search tags, built when the configuration is. */
  readonly searchTags: () => readonly string[];
  readonly backgroundImage: string;
  readonly trackSource: () => AudioTrackList;
  readonly playerFlags: AudioPlayerActivityConfigFields['playerFlags'];
}

export interface QiblaActivityDescriptor extends ManifestEntryBase {
  readonly kind: 'qibla';
}

/** One activity of the dashboard and the drawer, as the generator describes it. */
export type ActivityDescriptor =
  WebActivityDescriptor | AudioPlayerActivityDescriptor | QiblaActivityDescriptor;

const archive = (page = 'index.html') => ({ kind: 'web', icon: fileArchiveIcon, start: { page } }) as const;
const website = (url: string) => ({ kind: 'web', icon: globeIcon, start: { url } }) as const;

/** The thirteen activities in the order of the entries, the drawer and the dashboard. */
export const activityManifest = [
  {
    id: 'activity01',
    kind: 'web',
    route: routes.biography,
    title: "The Reciter's Biography",
    titleAr: 'سيرة القارئ',
    icon: fileCodeIcon,
    theme: 'shared',
    start: { page: 'index.html' },
    dashboard: { tile: { image: 'file_1707345522464.png', radius: 30 } },
  },
  {
    id: 'activity02',
    kind: 'audioPlayer',
    route: routes.audioPlayer,
    title: audioPlayerTitle,
    titleAr: 'الإستماع للقرآن بدون نت',
    icon: musicIcon,
    theme: 'audioPlayer',
    description: '',
    searchTags: buildAudioSearchTags,
    backgroundImage: 'file_1707345522477.jpg',
    trackSource: buildTrackList,
    playerFlags: [false, true, false, true, true, true, true, true, true, false],
    dashboard: { tile: { image: 'file_1707345522469.png', radius: 30 } },
  },
  {
    id: 'activity03',
    ...archive(),
    route: routes.quranArchive,
    title: quranArchiveTitle,
    titleAr: 'قرأن الكريم صوت وصورة',
    theme: 'shared',
    description: '',
    dashboard: { tile: { image: 'file_1707345522653.png', radius: 35 } },
  },
  {
    id: 'activity04',
    ...website(`${quranWebsite}/mobileqsys/mobile.html`),
    route: routes.multiFeatureQuran,
    title: 'Quran with Multiple Features',
    titleAr: 'القرآن مع ميزات متعددة',
    theme: 'shared',
    dashboard: { tile: { image: 'file_1707345522656.png', radius: 30, labelSize: 15 } },
  },
  {
    id: 'activity05',
    ...website(`${quranWebsite}/quransys/qsys.html`),
    route: routes.memorizationTool,
    title: 'Quran Memorization Tool',
    titleAr: ' تحفيظ القران الكريم',
    theme: 'shared',
    dashboard: { tile: { image: 'file_1707345522657.jpg', radius: 30 } },
  },
  {
    id: 'activity06',
    ...archive(),
    route: routes.quranToDo,
    title: 'Quran To-Do',
    titleAr: 'عمل قائمة',
    theme: 'shared',
    dashboard: { tile: { image: 'file_1707345522659.png', radius: 35 } },
  },
  {
    id: 'activity07',
    ...archive(),
    route: routes.morningAzkar,
    title: 'Morning Azkar',
    titleAr: 'أذكار الصباح',
    theme: 'shared',
    dashboard: { tile: { image: 'file_1707345522663.jpg', radius: 35 } },
  },
  {
    id: 'activity08',
    kind: 'qibla',
    route: routes.qibla,
    title: 'Find Qibla Direction',
    titleAr: 'البحث عن اتجاه القبلة',
    icon: moonIcon,
    theme: 'shared',
    dashboard: { tile: { image: 'file_1707345522666.png', radius: 35 } },
  },
  {
    id: 'activity09',
    ...archive(),
    route: routes.eveningAzkar,
    title: 'Evening Azkar',
    titleAr: 'أذكار المساء',
    theme: 'shared',
    dashboard: { tile: { image: 'file_1707345522669.png', radius: 35 } },
  },
  {
    id: 'activity10',
    ...archive(),
    route: routes.namesOfAllah,
    title: '99 Names of Allah',
    titleAr: 'أسماء الله الحسنى',
    theme: 'shared',
    dashboard: { tile: { image: 'file_1707345522672.png', radius: 35 } },
  },
  {
    id: 'activity11',
    ...archive('level1.html'),
    route: routes.islamicQuiz,
    title: 'Sweet Islamic Quiz',
    titleAr: 'مسابقة إسلامية حلوة',
    theme: 'shared',
    dashboard: { tile: { image: 'file_1707345522680.jpeg', radius: 35 } },
  },
  {
    id: 'activity12',
    ...website(publisherSite),
    route: routes.developerSite,
    title: "Developer's Website",
    titleAr: 'موقع المطور',
    theme: 'shared',
    dashboard: { tile: { image: 'file_1707345522683.png', radius: 35 } },
  },
  {
    id: 'activity13',
    ...archive(),
    route: routes.moreApps,
    title: 'More Apps Like This (Ad)',
    titleAr: 'المزيد من التطبيقات المشابهة لهذا-الإعلان',
    theme: 'shared',
    dashboard: { card: { image: 'file_1707345522685.png' } },
  },
] as const satisfies readonly ActivityDescriptor[];

/** The configuration record of each kind of activity descriptor. */
export interface ActivityConfigOfKind {
  readonly web: WebViewActivityConfig;
  readonly audioPlayer: AudioPlayerActivityConfig;
  readonly qibla: QiblaActivityConfig;
}

/** An asset image in the folder of the activity or link card with this id. */
export function folderImage(id: string, fileName: string): AssetImage {
  return new AssetImage({ assetName: assetFolder(id) + fileName });
}

// Shared by every activity: nothing reads it, but it takes part in equality.
const reservedList: readonly unknown[] = Object.freeze([]);

/** The fields every activity of the dashboard and drawer has alike; each call makes its own ad-kind lists. */
export function commonActivityFields(titles: ActivityTitles, theme: ThemeData): ActivityConfigFields {
  return {
    route: titles.route,
    icon: titles.icon,
    title: titles.title,
    searchType: SearchType.none,
    subtitle: titles.titleAr,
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

/** Builds the configuration record an activity descriptor describes, in its theme. */
export function buildActivityConfig<D extends ActivityDescriptor>(
  descriptor: D,
  theme: ThemeData,
): ActivityConfigOfKind[D['kind']];
export function buildActivityConfig(descriptor: ActivityDescriptor, theme: ThemeData): ActivityConfig {
  switch (descriptor.kind) {
    case 'web': {
      // Archives and custom pages are shipped with the app and keep their links out of the web view.
      const { start } = descriptor;
      const shipped = 'page' in start;
      return new WebViewActivityConfig({
        ...commonActivityFields(descriptor, theme),
        description: descriptor.description,
        startUrl: 'page' in start ? assetFolder(descriptor.route) + start.page : start.url,
        loadsAssetFile: shipped,
        opensWebLinksExternally: shipped,
        reservedWebFlagA: true,
        reservedWebFlagB: false,
      });
    }
    case 'audioPlayer':
      return new AudioPlayerActivityConfig({
        ...commonActivityFields(descriptor, theme),
        description: descriptor.description,
        searchTags: descriptor.searchTags(),
        backgroundImage: folderImage(descriptor.route, descriptor.backgroundImage),
        trackSource: descriptor.trackSource(),
        playerFlags: descriptor.playerFlags,
      });
    case 'qibla':
      return new QiblaActivityConfig(commonActivityFields(descriptor, theme));
  }
}

export function buildAboutActivityConfig(): AboutActivityConfig {
  // Spelled out rather than spread from `commonActivityFields`, because ads are switched off here,
  // the ad-kind lists are empty, and there is no theme or subtitle. `navigationButton` is the text
  // 'null', not a null value. The privacy policy address must stay equal to the one inside the
  // policy text in the build constants, which a test compares.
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
