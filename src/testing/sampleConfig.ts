// A small configuration in the app's own records, for tests and for running the shell before the generated
// values exist.
import { AssetImage } from '../platform/assets';
import { IconData } from '../platform/ui/icons';
import {
  ColorScheme,
  IconThemeData,
  RoundedRectangle,
  TextStyle,
  TextTheme,
  ThemeData,
} from '../platform/ui/theme';
import {
  AboutActivityConfig,
  AboutActivityEntry,
  ActivityCard,
  ActivityLink,
  AudioPlayerActivityConfig,
  AudioPlayerActivityEntry,
  AudioSourceType,
  AudioTrackInfo,
  BannerAdUnit,
  ButtonBarConfig,
  Avatar,
  DashboardActivityConfig,
  DashboardActivityEntry,
  DashboardTile,
  DrawerActivityItem,
  DrawerConfig,
  InterstitialAdUnit,
  LaunchNotice,
  LicenseAgreement,
  QiblaActivityConfig,
  QiblaActivityEntry,
  SearchType,
  WebViewActivityConfig,
  WebViewActivityEntry,
  type ActivityConfig,
  type ActivityConfigFields,
  type DashboardItem,
  type ActivityEntry,
} from '../shell';
import type { BuildConstants, GeneratedValues } from '../shell';

/**
 * These routes are the keys that tie the sample together: configs, dashboard links, the item maps
 * and the initial route all take them from here. Keep them distinct, because the shell harness
 * builds a map keyed by route, where a later duplicate would replace an earlier page.
 */
export const sampleRoutes = {
  dashboard: '/dashboard_1700000000_0123456789',
  audio: '/audioplayer_1700000001_0123456789',
  web: '/htmlarchive_1700000002_0123456789',
  qibla: '/qibla_1700000003_0123456789',
  about: '/about',
} as const;

/**
 * Fixes the font family so that callers pass only a glyph's code point.
 */
const solid = (codePoint: number) => new IconData({ codePoint, fontFamily: 'FontAwesome5_Solid' });

/**
 * Every style shares one font family and the given colour, so the styles differ only in size.
 */
function sampleTextTheme(color: number): TextTheme {
  const style = (fontSize: number) => new TextStyle({ fontFamily: 'Roboto', fontSize, color });
  return new TextTheme({
    displayLarge: style(96),
    displayMedium: style(60),
    displaySmall: style(48),
    headlineMedium: style(34),
    headlineSmall: style(24),
    titleLarge: style(20),
    titleMedium: style(16),
    titleSmall: style(14),
    bodyLarge: style(16),
    bodyMedium: style(14),
    bodySmall: style(12),
    labelLarge: style(14),
    labelSmall: style(10),
  });
}

/**
 * The brightness picks which colour some widgets use: with 'dark' and no app bar theme,
 * `refreshSpinnerColor` returns `onSurface`, here 0xffffffff, while any other brightness would
 * give `onPrimary`.
 */
export const sampleColorScheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xffffffff,
  onPrimary: 0xff000000,
  secondary: 0xfff60707,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0x8a000000,
  onBackground: 0xffffffff,
  surface: 0xff310c78,
  onSurface: 0xffffffff,
});

/**
 * One instance serves both as the app theme and as the theme of the sample activities except the
 * about page, so changing it in place would carry over from one test to the next in the same
 * module.
 */
export const sampleTheme = new ThemeData({
  colorScheme: sampleColorScheme,
  brightness: 'dark',
  textTheme: sampleTextTheme(0xffffffff),
  primaryTextTheme: sampleTextTheme(0xffffffff),
});

/** The common fields of an activity of the sample configuration. */
export function sampleActivityFields(route: string, title: string): ActivityConfigFields {
  // Callers spread this object first and put their own keys after it, since the later key wins.
  // The object and its arrays are new on each call, but the theme is shared. A title of 'Qibla'
  // gives the subtitle 'Qibla (ar)'.
  return {
    route,
    icon: solid(0xf001),
    title,
    searchType: SearchType.none,
    subtitle: `${title} (ar)`,
    searchTags: [],
    navigationButton: 'backButton',
    pageActions: [],
    theme: sampleTheme,
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdKinds: ['unityBanner'],
    interstitialAdKinds: ['unityInterstitial'],
  };
}

/**
 * Builds new configs and entries on each call. The audio, web and qibla configs have to exist
 * before the dashboard items, which point at them.
 */
export function sampleEntries(): ActivityEntry[] {
  const audio = new AudioPlayerActivityConfig({
    ...sampleActivityFields(sampleRoutes.audio, 'Recitations'),
    trackSource: {
      kind: 'trackList',
      trackList: [
        {
          sourceType: AudioSourceType.assets,
          path: 'downloaded_assets/audioplayer_1700000001_0123456789/file_1700000000001.mp3',
          info: new AudioTrackInfo({ trackTitle: '001. Opening', trackSubtitle: 'The Opening' }),
        },
      ],
    },
    playerFlags: [false, true, false, true, true, true, true, true, true, false],
  });
  // The start page lies in a folder named after the route without its slash, the same layout that
  // the shipped pages test expects of app links.
  const web = new WebViewActivityConfig({
    ...sampleActivityFields(sampleRoutes.web, 'Biography'),
    startUrl: 'downloaded_assets/htmlarchive_1700000002_0123456789/index.html',
    loadsAssetFile: true,
    opensWebLinksExternally: true,
  });
  const qibla = new QiblaActivityConfig(sampleActivityFields(sampleRoutes.qibla, 'Qibla'));
  // The search type and navigation button replace the common 'none' and 'backButton', which works
  // only because they follow the spread. The three links lead from the activities that also have a
  // dashboard item.
  const dashboard = new DashboardActivityConfig({
    ...sampleActivityFields(sampleRoutes.dashboard, 'Sample app'),
    searchType: SearchType.activityTags,
    navigationButton: 'drawer',
    headerBar: new ButtonBarConfig({ buttons: [], axis: 'horizontal', alignment: 'space-between' }),
    tileHeight: 56,
    links: [
      new ActivityLink({ fromId: sampleRoutes.audio, toId: sampleRoutes.dashboard }),
      new ActivityLink({ fromId: sampleRoutes.web, toId: sampleRoutes.dashboard }),
      new ActivityLink({ fromId: sampleRoutes.qibla, toId: sampleRoutes.dashboard }),
    ],
    gridColumnCount: 2,
  });
  // Subtitle and theme are set to undefined explicitly: leaving them out would keep 'About (ar)'
  // and the sample theme from the spread. The navigation button is the string 'null', not the null
  // value.
  const about = new AboutActivityConfig({
    ...sampleActivityFields(sampleRoutes.about, 'About'),
    subtitle: undefined,
    theme: undefined,
    navigationButton: 'null',
    bannerAdsEnabled: false,
    interstitialAdsEnabled: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    publisherName: 'Sample Publisher',
    publisherUrl: 'https://publisher.example.org',
    usageNotice: 'This app may collect anonymous usage data.',
    privacyPolicyUrl: 'https://publisher.example.org/privacy',
    contactUrl: 'https://publisher.example.org/contact',
    aboutPageActions: [],
  });
  // The items receive the same config objects as the entries below, so an item's target and its
  // entry describe one activity.
  const items = sampleDashboardItems({ audio, web, qibla });
  // The dashboard and about entries get no items. This order is also the order of the drawer items
  // in `sampleGeneratedValues`.
  return [
    new AudioPlayerActivityEntry(audio, items.audio),
    new WebViewActivityEntry(web, items.web),
    new QiblaActivityEntry(qibla, items.qibla),
    new DashboardActivityEntry(dashboard),
    new AboutActivityEntry(about),
  ];
}

// The items the sample activities show on the dashboard: two tiles and a card, each under the dashboard's route.

const sampleLabelStyle = new TextStyle({
  fontFamily: 'Lato',
  fontWeight: 700,
  fontSize: 17,
  color: 0xffffffff,
});

/**
 * Both labels come from the target, so the audio tile reads 'Recitations' and 'Recitations (ar)'.
 * A target without a subtitle gets an empty second label.
 */
export function sampleTile(target: ActivityConfig, image: string): DashboardTile {
  return new DashboardTile({
    target,
    label: target.title,
    secondLabel: target.subtitle ?? '',
    labelStyle: sampleLabelStyle,
    secondLabelStyle: sampleLabelStyle,
    padding: { top: 5, right: 0, bottom: 0, left: 5 },
    avatar: new Avatar({ radius: 30, backgroundImage: new AssetImage({ assetName: image }) }),
  });
}

/**
 * Labels follow the same rule as in `sampleTile`, but the first one is enlarged from 17 to 20
 * through a copy, which leaves the shared style as it is for the tiles.
 */
function sampleCard(target: ActivityConfig, image: string): ActivityCard {
  return new ActivityCard({
    target,
    rowSpan: 2,
    margin: { top: 5, right: 0, bottom: 0, left: 5 },
    shape: new RoundedRectangle({ borderRadius: 5 }),
    color: 0x00849196,
    image: new AssetImage({ assetName: image }),
    label: target.title,
    secondLabel: target.subtitle ?? '',
    labelStyle: sampleLabelStyle.copyWith({ fontSize: 20 }),
    secondLabelStyle: sampleLabelStyle,
    labelPanelColor: 0x9c000000,
    iconTheme: new IconThemeData({ size: 20, color: 0xff000000, opacity: 1 }),
  });
}

export function sampleDashboardItems(configs: {
  audio: ActivityConfig;
  web: ActivityConfig;
  qibla: ActivityConfig;
}): Record<'audio' | 'web' | 'qibla', ReadonlyMap<string, DashboardItem>> {
  // Makes a separate one-entry map per item, keyed by the route of the dashboard that shows it.
  const onDashboard = (item: DashboardItem) => new Map([[sampleRoutes.dashboard, item]]);
  return {
    audio: onDashboard(
      sampleTile(configs.audio, 'downloaded_assets/audioplayer_1619458544_011af926e0/file_1707345522469.png'),
    ),
    web: onDashboard(
      sampleTile(configs.web, 'downloaded_assets/custompage_1620214454_4e59f9d45a/file_1707345522464.png'),
    ),
    qibla: onDashboard(
      sampleCard(configs.qibla, 'downloaded_assets/htmlarchive_1707329607_7be191c9b9/file_1707345522685.png'),
    ),
  };
}

export function sampleGeneratedValues(): GeneratedValues {
  // Kept in a variable so that the entries and the drawer share the same configs; a second call
  // would build separate ones. The drawer lists all five activities, the dashboard included.
  const activityEntries = sampleEntries();
  // The two ad unit constructors take their strings in opposite order, name first for the banner
  // and name last for the interstitial, so take care when copying one to the other.
  return {
    activityEntries,
    appTheme: sampleTheme,
    bannerAdUnits: [new BannerAdUnit('Banner_Android', '1234567')],
    interstitialAdUnits: [new InterstitialAdUnit('1234567', 'Interstitial_Android')],
    drawer: new DrawerConfig({
      drawerItems: activityEntries.map((entry) => new DrawerActivityItem({ config: entry.config })),
      headerTitleAr: 'تطبيق',
      headerTitle: 'Sample app',
      headerImage: new AssetImage({ assetName: 'downloaded_assets/file_1700000000000.png' }),
    }),
    tertiaryAdUnits: [],
    usageEventServer: {
      baseUrl: 'https://usage.example.invalid',
      appId: '00000000-0000-4000-8000-000000000000',
      signingKey: '0badc0de',
      enabled: true,
    },
    secondaryAdUnits: [],
  };
}

/**
 * `btoa` throws on characters above code 255, so the text is first turned into UTF-8 bytes, one
 * character per byte: 'é' becomes the bytes C3 A9 and then 'w6k='. Each byte is passed as a
 * separate argument, which suits short texts like these.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/**
 * A single shared object, unlike the values above that are rebuilt per call. Its initial route
 * must belong to one of the sample entries, because the shell harness starts there when a test
 * names no other route.
 */
export const sampleConstants: BuildConstants = {
  appTitle: 'Sample app',
  appVersion: '1.0',
  versionCode: 1006,
  packageName: 'org.example.sample',
  builderVersion: '2.75.0',
  interstitialIntervalMs: 60000,
  reservedFlagA: false,
  reservedPair: { first: 0, second: 0, flag: false },
  launchNotice: new LaunchNotice({
    title: 'Launch notice',
    bodyBase64: utf8Base64('<p>Ads keep this app free.</p>'),
  }),
  licenseAgreement: new LicenseAgreement({
    title: 'License agreement',
    bodyBase64: utf8Base64('<p>Privacy policy.</p>'),
  }),
  initialRoute: sampleRoutes.dashboard,
  flurryAndroidApiKey: 'ABCDEFGHIJKLMNOPQRST',
  flurryIosApiKey: 'TSRQPONMLKJIHGFEDCBA',
  rateApp: {
    reservedFlagA: true,
    reservedFlagB: false,
    minimumDays: 1,
    remindDays: 1,
    storeId: 'org.example.sample',
    promptMessage: 'If you enjoy this app, would you mind taking a moment to rate it?',
  },
  errorReporting: {
    reportUserId: '123456',
    dsn: 'https://0123456789abcdef0123456789abcdef@errors.example.invalid/1',
  },
  environment: 'production',
  projectId: '123456',
  reservedFlagB: true,
  reservedFlagC: false,
};
