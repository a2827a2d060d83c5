/*
 * Pins down the app's generated configuration: which values exist, when each is built, which
 * objects are shared, and what the dashboard, activities and ad settings contain. The laziness
 * tests load a fresh copy of the module each time, since a value once built stays built. The other
 * tests read the one statically imported copy, where reads by earlier tests make no difference to
 * the result. Much of the checking is by identity with toBe, because tiles, drawer rows and
 * entries must point at the same configuration objects and not at equal copies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemeData } from '../platform/ui/theme';
import {
  AboutActivityConfig,
  ActivityCard,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  DashboardTile,
  DrawerActivityItem,
  DrawerDivider,
  LinkCard,
  QiblaActivityConfig,
  WebViewActivityConfig,
  resolveDashboardItems,
  type ActivityConfig,
  type DashboardItem,
} from '../shell';
import { GeneratedConfig, type GeneratedConfigValues } from './GeneratedConfig';

type Module = typeof import('./GeneratedConfig');

/** A fresh copy of the holder, with nothing built yet (its records are then of a fresh module graph too). */
async function freshHolder(): Promise<Module> {
  // Clearing the module cache makes the next import evaluate the holder and its dependencies
  // again. The classes are then new copies as well, so instanceof against the classes imported at
  // the top would fail for these records; tests on a fresh holder compare names, lengths and
  // identity instead.
  vi.resetModules();
  return import('./GeneratedConfig');
}

/**
 * Two-digit numbers from '01' to '13'; perActivity('Theme') therefore runs from activity01Theme to
 * activity13Theme. The cast is unchecked, so a wrong name would show up only when the tests run.
 */
const numbers = Array.from({ length: 13 }, (_, index) => String(index + 1).padStart(2, '0'));
const perActivity = (suffix: 'Theme' | 'Config' | 'Entry') =>
  numbers.map((n) => `activity${n}${suffix}` as keyof GeneratedConfigValues);

/**
 * The total of 53 is made up of 9 app-wide values, 3 × 13 = 39 for the numbered activities, and 5
 * for the dashboard and the about page. A value added to the holder has to be added here and in
 * the counts below.
 */
const valueNames: (keyof GeneratedConfigValues)[] = [
  'activityEntries',
  'appTheme',
  'drawer',
  'interstitialAdUnits',
  'bannerAdUnits',
  'secondaryAdUnits',
  'tertiaryAdUnits',
  'usageEventServer',
  'colorScheme',
  ...perActivity('Theme'),
  ...perActivity('Config'),
  ...perActivity('Entry'),
  'dashboardTheme',
  'dashboardConfig',
  'dashboardEntry',
  'aboutConfig',
  'aboutEntry',
];

const dashboardRoute = '/dashboard_1619443289_c5e48c0893';
/**
 * A kind word, ten digits and ten lower-case hex digits, as in the dashboard route above. The
 * about page's route does not follow this and is checked apart.
 */
const routeScheme = /^\/(dashboard|audioplayer|htmlarchive|website|custompage|qibla)_\d{10}_[0-9a-f]{10}$/;
const linkCardScheme = /^linkcard_\d{10}_[0-9a-f]{10}$/;

describe('lazy values', () => {
  let holder: Module;
  beforeEach(async () => {
    holder = await freshHolder();
  });

  it('holds the 53 values, none built before its first read', () => {
    // Object.keys lists the names without running any getter, so looking at the keys does not
    // itself build a value. Both sides are sorted because the order of declaration is not under
    // test.
    expect(Object.keys(holder.GeneratedConfig).sort()).toEqual([...valueNames].sort());
    expect(holder.builtGeneratedValues()).toEqual([]);
  });

  it('builds each value once: every later read returns the identical object', () => {
    const { GeneratedConfig: config } = holder;
    const first = valueNames.map((name) => config[name]);
    const second = valueNames.map((name) => config[name]);
    second.forEach((value, index) => expect(value).toBe(first[index]));
    // The length together with the set shows that each name was noted exactly once, even though
    // every value was read twice.
    const built = holder.builtGeneratedValues();
    expect(built).toHaveLength(53);
    expect(new Set(built)).toEqual(new Set(valueNames));
  });

  it('the first read of activityEntries builds, in order, what each entry reads, and nothing else', () => {
    expect(holder.GeneratedConfig.activityEntries).toHaveLength(15);
    // A value is noted when its build is finished, so what it depends on stands before it and
    // activityEntries, read first, comes last. The list has 47 names; the six left out are the
    // drawer, the four ad unit lists and the usage server.
    expect(holder.builtGeneratedValues()).toEqual([
      'colorScheme',
      'appTheme',
      ...numbers.flatMap((n) => [`activity${n}Theme`, `activity${n}Config`, `activity${n}Entry`]),
      'dashboardTheme',
      'dashboardConfig',
      'dashboardEntry',
      'aboutConfig',
      'aboutEntry',
      'activityEntries',
    ]);
  });

  it('the drawer, read first, builds the thirteen configurations but no entry', () => {
    expect(holder.GeneratedConfig.drawer.drawerItems).toHaveLength(26);
    const built = holder.builtGeneratedValues();
    // dashboardConfig and aboutConfig also end in "Config", so this equality shows in addition
    // that the drawer does not build those two.
    expect(built.filter((name) => name.endsWith('Config'))).toEqual(perActivity('Config'));
    expect(built.some((name) => name.endsWith('Entry'))).toBe(false);
    expect(built.at(-1)).toBe('drawer');
  });
});

describe('shared objects', () => {
  it('activityEntries holds the identical entry values, in order', () => {
    const config = GeneratedConfig;
    const expected = [...perActivity('Entry'), 'dashboardEntry', 'aboutEntry'] as const;
    expect(config.activityEntries).toHaveLength(15);
    config.activityEntries.forEach((entry, index) => expect(entry).toBe(config[expected[index]]));
  });

  it('the drawer lists the identical configurations of the first thirteen entries, each row followed by a divider', () => {
    const { activityEntries, drawer } = GeneratedConfig;
    expect(drawer.drawerItems).toHaveLength(26);
    drawer.drawerItems.forEach((element, index) => {
      // Rows sit at even positions and dividers at odd ones, so a row's entry is at half its
      // index: row 24 belongs to entry 12, the thirteenth, and the divider at 25 closes the list.
      if (index % 2 === 1) {
        expect(element).toBeInstanceOf(DrawerDivider);
        expect(element).toMatchObject({ height: 10, thickness: 1, indent: 15 });
        return;
      }
      expect(element).toBeInstanceOf(DrawerActivityItem);
      const item = element as DrawerActivityItem;
      expect(item.config).toBe(activityEntries[index / 2].config);
      expect([item.showIcon, item.showSubtitle]).toEqual([true, true]);
    });
  });

  it('every tile and card targets the identical configuration of its own entry', () => {
    // The dashboard and the about page, the last two of the fifteen entries, are left out because
    // they keep no item under the dashboard's route.
    for (const entry of GeneratedConfig.activityEntries.slice(0, 13)) {
      const item = entry.items.get(dashboardRoute) as DashboardTile | ActivityCard;
      expect(item.target).toBe(entry.config);
    }
  });
});

/** The dashboard's items: for each link, the item that entry `fromId` keeps under `toId`. */
function resolveLinks(config: GeneratedConfigValues): DashboardItem[] {
  return config.dashboardConfig.links.map(({ fromId, toId }) => {
    const entry = config.activityEntries.find((candidate) => candidate.config.route === fromId);
    const item = entry?.items.get(toId);
    // Throwing here names the broken link, where an undefined item would only fail later in some
    // unrelated assertion.
    if (!item) throw new Error(`No item for ${fromId} -> ${toId}`);
    return item;
  });
}

describe('dashboard links', () => {
  it('resolve to the twelve tiles, the card of activity 13 and the two link cards, in order', () => {
    const config = GeneratedConfig;
    const items = resolveLinks(config);
    // 12 tiles, 1 activity card and 2 link cards make 15. The first thirteen come from the
    // activities' own entries in entry order, which is why the index of an item also finds its
    // configuration; the link cards come from the dashboard's entry.
    expect(items).toHaveLength(15);
    const configs = config.activityEntries.map((entry) => entry.config);
    items.slice(0, 12).forEach((item, index) => {
      expect(item).toBeInstanceOf(DashboardTile);
      expect((item as DashboardTile).target).toBe(configs[index]);
    });
    expect(items[12]).toBeInstanceOf(ActivityCard);
    expect((items[12] as ActivityCard).target).toBe(configs[12]);
    expect(items.slice(13).map((item) => (item as LinkCard).label)).toEqual([
      'Rate this app',
      'Download More Apps (Ad)',
    ]);
    items.slice(13).forEach((item) => expect(item).toBeInstanceOf(LinkCard));
  });

  it("the dashboard's own resolution shows the same items", () => {
    const { activityEntries, dashboardConfig } = GeneratedConfig;
    const shown = resolveDashboardItems(dashboardConfig, activityEntries);
    // The length is checked first, since the loop below runs over the shown items and would pass
    // on a list that is too short.
    expect(shown).toHaveLength(15);
    shown.forEach((item, index) => expect(item).toBe(resolveLinks(GeneratedConfig)[index]));
  });

  it('tiles repeat their activity titles in bold white Lato, size 17 but 15 for the English label of activity 4', () => {
    const tiles = resolveLinks(GeneratedConfig).slice(0, 12) as DashboardTile[];
    tiles.forEach((tile, index) => {
      expect([tile.label, tile.secondLabel]).toEqual([tile.target.title, tile.target.subtitle]);
      const style = { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', color: 0xffffffff };
      // Index 3 is activity 4, the one exception in label size; its second label keeps size 17
      // like the others.
      expect(tile.labelStyle).toMatchObject({ ...style, fontSize: index === 3 ? 15 : 17 });
      expect(tile.secondLabelStyle).toMatchObject({ ...style, fontSize: 17 });
      expect([tile.gridTile.columnSpan, tile.gridTile.rowSpan]).toEqual([2, undefined]);
    });
    expect(tiles.map((tile) => tile.avatar.radius)).toEqual([30, 30, 35, 30, 30, 35, 35, 35, 35, 35, 35, 35]);
    // Two tiles with the same key would shrink the set below 12.
    expect(new Set(tiles.map((tile) => tile.key)).size).toBe(12);
  });

  it('the square card and the half-height link cards have transparent colours and their own label panels', () => {
    const [card, rate, more] = resolveLinks(GeneratedConfig).slice(12) as [ActivityCard, LinkCard, LinkCard];
    expect(card.gridTile).toMatchObject({ columnSpan: 2, rowSpan: 2 });
    // Shifting right by 24 bits leaves the alpha byte, and 0 there means fully transparent
    // whatever the other three bytes hold. The shift is unsigned because a colour such as
    // 0x9c000000 uses the top bit: >>> 24 gives 0x9c, while >> would give a negative number.
    expect(card.color >>> 24).toBe(0);
    expect(card.labelPanelColor).toBe(0x9c000000);
    expect(rate.gridTile).toMatchObject({ columnSpan: 2, rowSpan: 1 });
    // The first link card's label panel is 0 as a whole, so it is invisible, whereas the second
    // one's has alpha 0x87 over a near-black colour.
    expect([rate.color >>> 24, rate.labelPanelColor]).toEqual([0, 0]);
    expect(more.labelPanelColor).toBe(0x87030303);
    expect(rate.secondLabelStyle).toMatchObject({ fontStyle: 'italic', color: 0xffbbb2b2, fontSize: 35 });
    expect(rate.url).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=[a-z][\w.]+$/);
    expect(more.url).toMatch(/^https:\/\/[^/]+\/store\/apps\/developer\?id=\w+$/);
  });
});

describe('route ids', () => {
  // Three different words stand for the same web view class, so the word in a route says more than
  // the class does. The never[] parameter lets constructors with different arguments share one
  // table.
  const kindOfWord: Record<string, new (...args: never[]) => ActivityConfig> = {
    dashboard: DashboardActivityConfig,
    audioplayer: AudioPlayerActivityConfig,
    htmlarchive: WebViewActivityConfig,
    website: WebViewActivityConfig,
    custompage: WebViewActivityConfig,
    qibla: QiblaActivityConfig,
  };

  it('match the scheme and the configuration kind, are distinct, and differ from the link-card ids', () => {
    const configs = GeneratedConfig.activityEntries.map((entry) => entry.config);
    const routes = configs.map((config) => config.route);
    expect(new Set(routes).size).toBe(15);
    expect(routes.at(-1)).toBe('/about');
    // The slice stops before the about page, whose route has no kind word.
    for (const config of configs.slice(0, 14)) {
      expect(config.route).toMatch(routeScheme);
      // For the dashboard route the first underscore is at index 10, so slice(1, 10) gives
      // "dashboard". The leading slash is dropped because the table's keys have none.
      const word = config.route.slice(1, config.route.indexOf('_'));
      expect(config).toBeInstanceOf(kindOfWord[word]);
    }
    const cardIds = [...GeneratedConfig.dashboardEntry.items.keys()];
    expect(cardIds).toHaveLength(2);
    for (const id of cardIds) {
      expect(id).toMatch(linkCardScheme);
      expect(routes).not.toContain(id);
      // Link-card ids have no leading slash but routes do, so the bare comparison alone could not
      // catch a clash; this one adds the slash.
      expect(routes).not.toContain(`/${id}`);
    }
  });

  it('the dashboard is the route of every tile and card key', () => {
    const { activityEntries, dashboardConfig } = GeneratedConfig;
    expect(dashboardConfig.route).toBe(dashboardRoute);
    for (const entry of activityEntries.slice(0, 13))
      expect([...entry.items.keys()]).toEqual([dashboardRoute]);
    // Entry 14 is the about page, which offers nothing to the dashboard.
    expect(activityEntries[14].items.size).toBe(0);
  });
});

describe('activity configurations', () => {
  it('web activities load their start page from their own folder exactly when they are archives or custom pages', () => {
    const webConfigs = GeneratedConfig.activityEntries
      .map((entry) => entry.config)
      .filter((config) => config instanceof WebViewActivityConfig);
    // The fixed count keeps the loop below from passing on an empty or shortened list.
    expect(webConfigs).toHaveLength(11);
    for (const config of webConfigs) {
      // Archives and custom pages come with the app, websites do not, and both flags have to
      // follow that one distinction. The route already starts with a slash, so the expected path
      // for a shipped page is downloaded_assets, the route, and one HTML file directly inside that
      // folder.
      const shipped = /^\/(htmlarchive|custompage)_/.test(config.route);
      expect([config.loadsAssetFile, config.opensWebLinksExternally]).toEqual([shipped, shipped]);
      if (shipped)
        expect(config.startUrl).toMatch(new RegExp(`^downloaded_assets${config.route}/[\\w]+\\.html$`));
      else expect(config.startUrl).toMatch(/^http:\/\//);
    }
  });

  it('activities 1 to 13 share the ad settings, each with lists of its own', () => {
    const configs = GeneratedConfig.activityEntries.slice(0, 13).map((entry) => entry.config);
    for (const config of configs) {
      // reservedText is the four-letter string 'null', not the null value. Arrays are compared by
      // content here, so this match alone would also accept one list shared by all thirteen.
      expect(config).toMatchObject({
        navigationButton: 'backButton',
        bannerAdsEnabled: true,
        interstitialAdsEnabled: true,
        bannerAdKinds: ['unityBanner'],
        interstitialAdKinds: ['unityInterstitial'],
        reservedText: 'null',
      });
    }
    // Equal but separate arrays: a change to one activity's list must not reach another's.
    expect(configs[0].bannerAdKinds).not.toBe(configs[1].bannerAdKinds);
    // Activities 2 and 3 have an empty description, the others none at all, and toEqual keeps ''
    // and undefined apart. 1 + 2 + 10 gives the thirteen.
    expect(configs.map((config) => config.description)).toEqual([
      undefined,
      '',
      '',
      ...Array(10).fill(undefined),
    ]);
  });

  it('the audio player carries the 344 tags, its background, and allows notification and alarm sounds', () => {
    const audio = GeneratedConfig.activity02Config;
    expect(audio.searchTags).toHaveLength(344);
    expect(audio.trackSource.trackList).toHaveLength(114);
    // The image may be absent by type; with ?. a missing one fails the comparison as undefined and
    // does not throw.
    expect(audio.backgroundImage?.assetName).toBe(
      'downloaded_assets/audioplayer_1619458544_011af926e0/file_1707345522477.jpg',
    );
    expect([audio.allowNotification, audio.allowAlarm]).toEqual([true, true]);
    expect(audio.theme).toBe(GeneratedConfig.activity02Theme);
  });

  it('the about page has no theme, so it falls back to the app theme, and shows no ads', () => {
    const about: AboutActivityConfig = GeneratedConfig.aboutConfig;
    // The undefined theme is what leaves the page to the app theme, whose opaque black app bar is
    // checked at the end of this test.
    expect(about.theme).toBeUndefined();
    expect(about.subtitle).toBeUndefined();
    expect(about).toMatchObject({
      navigationButton: 'null',
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
    });
    expect(about.privacyPolicyUrl).toBe(`${about.publisherUrl}/privacy-policy/`);
    expect(GeneratedConfig.appTheme.appBarTheme?.backgroundColor).toBe(0xff000000);
  });

  it('the twelve shared activity themes are separate, equal objects; the audio and dashboard ones differ', () => {
    const config = GeneratedConfig;
    const shared = perActivity('Theme')
      .filter((name) => name !== 'activity02Theme')
      .map((name) => config[name] as ThemeData);
    // A set counts objects by identity, so 12 means that no theme instance is reused, while equals
    // below compares their contents. Activity 2 is filtered out because its theme differs.
    expect(new Set(shared).size).toBe(12);
    for (const theme of shared) expect(theme.equals(shared[0])).toBe(true);
    expect(config.activity02Theme.equals(shared[0])).toBe(false);
    expect(config.dashboardTheme.equals(shared[0])).toBe(false);
    expect(config.dashboardConfig.theme).toBe(config.dashboardTheme);
  });
});

describe('ads and usage server', () => {
  it('have one interstitial and one banner unit with the same seven-digit game id, and no others', () => {
    const config = GeneratedConfig;
    const [interstitial] = config.interstitialAdUnits;
    const [banner] = config.bannerAdUnits;
    expect(config.interstitialAdUnits).toHaveLength(1);
    expect(config.bannerAdUnits).toHaveLength(1);
    // The unit is untouched here: both flags are false because nothing has loaded it. The ads
    // start-up is what sets isLoading.
    expect(interstitial).toMatchObject({
      placementId: 'Interstitial_Android',
      isLoading: false,
      isReady: false,
    });
    expect(banner.placementId).toBe('Banner_Android');
    expect(interstitial.gameId).toMatch(/^\d{7}$/);
    expect(banner.gameId).toBe(interstitial.gameId);
    // With empty lists the ads start-up skips both registries.
    expect(config.secondaryAdUnits).toEqual([]);
    expect(config.tertiaryAdUnits).toEqual([]);
  });

  it('names the usage server by an https host, a UUID app id and an 8-hex-digit key', () => {
    const settings = GeneratedConfig.usageEventServer;
    // The pattern ends right after the host, so a port, a path or a trailing slash is refused.
    expect(settings.baseUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(settings.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(settings.signingKey).toMatch(/^[0-9a-f]{8}$/);
    // An enabled server means that the ads start-up sends its ping on launch, on devices that get
    // no ads as well.
    expect(settings.enabled).toBe(true);
  });
});
