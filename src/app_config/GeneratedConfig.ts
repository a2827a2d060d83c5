import type { ColorScheme, ThemeData } from '../platform/ui/theme';
import {
  AboutActivityEntry,
  AudioPlayerActivityEntry,
  BannerAdUnit,
  DashboardActivityEntry,
  InterstitialAdUnit,
  QiblaActivityEntry,
  WebViewActivityEntry,
  type ActivityEntry,
  type SecondaryAdUnit,
  type TertiaryAdUnit,
  type UsageEventServerSettings,
} from '../shell';
import type { GeneratedValues } from '../shell';
import {
  activity01,
  activity02,
  activity03,
  activity04,
  activity05,
  activity06,
  activity07,
  activity08,
  activity09,
  activity10,
  activity11,
  activity12,
  activity13,
  buildAboutActivityConfig,
  buildAudioPlayerActivityConfig,
  buildQiblaActivityConfig,
  buildWebActivityConfig,
} from './activities';
import { adGameId, usageServerAppId, usageServerBaseUrl, usageSigningKey } from './appValues';
import { activityCardItems, buildDashboardConfig, buildDrawer, linkCardItems, tileItems } from './dashboard';
import { type LazyValue, lazyValue } from './lazyValue';
import {
  buildActivityTheme,
  buildAppTheme,
  buildAudioPlayerTheme,
  buildColorScheme,
  buildDashboardTheme,
} from './themes';

// Each value is built on its first read, from literals and the values it reads; every later read shares it.

const built: LazyValue<unknown>[] = [];

function lazy<T>(build: () => T): LazyValue<T> {
  const value: LazyValue<T> = lazyValue(build, () => built.push(value));
  return value;
}

const colorScheme = lazy<ColorScheme>(buildColorScheme);
const appTheme = lazy<ThemeData>(() => buildAppTheme(colorScheme.value));
const sharedActivityTheme = () => lazy(() => buildActivityTheme(appTheme.value, colorScheme.value));

const activity01Theme = sharedActivityTheme();
const activity02Theme = lazy(() => buildAudioPlayerTheme(appTheme.value, colorScheme.value));
const activity03Theme = sharedActivityTheme();
const activity04Theme = sharedActivityTheme();
const activity05Theme = sharedActivityTheme();
const activity06Theme = sharedActivityTheme();
const activity07Theme = sharedActivityTheme();
const activity08Theme = sharedActivityTheme();
const activity09Theme = sharedActivityTheme();
const activity10Theme = sharedActivityTheme();
const activity11Theme = sharedActivityTheme();
const activity12Theme = sharedActivityTheme();
const activity13Theme = sharedActivityTheme();
const dashboardTheme = lazy(() => buildDashboardTheme(appTheme.value, colorScheme.value));

const activity01Config = lazy(() => buildWebActivityConfig(activity01.activity, activity01Theme.value));
const activity02Config = lazy(() => buildAudioPlayerActivityConfig(activity02Theme.value));
const activity03Config = lazy(() => buildWebActivityConfig(activity03.activity, activity03Theme.value));
const activity04Config = lazy(() => buildWebActivityConfig(activity04.activity, activity04Theme.value));
const activity05Config = lazy(() => buildWebActivityConfig(activity05.activity, activity05Theme.value));
const activity06Config = lazy(() => buildWebActivityConfig(activity06.activity, activity06Theme.value));
const activity07Config = lazy(() => buildWebActivityConfig(activity07.activity, activity07Theme.value));
const activity08Config = lazy(() => buildQiblaActivityConfig(activity08Theme.value));
const activity09Config = lazy(() => buildWebActivityConfig(activity09.activity, activity09Theme.value));
const activity10Config = lazy(() => buildWebActivityConfig(activity10.activity, activity10Theme.value));
const activity11Config = lazy(() => buildWebActivityConfig(activity11.activity, activity11Theme.value));
const activity12Config = lazy(() => buildWebActivityConfig(activity12.activity, activity12Theme.value));
const activity13Config = lazy(() => buildWebActivityConfig(activity13.activity, activity13Theme.value));
const dashboardConfig = lazy(() => buildDashboardConfig(dashboardTheme.value));
const aboutConfig = lazy(buildAboutActivityConfig);

const activity01Entry = lazy(() => tiled(WebViewActivityEntry, activity01Config.value, activity01));
const activity02Entry = lazy(() => tiled(AudioPlayerActivityEntry, activity02Config.value, activity02));
const activity03Entry = lazy(() => tiled(WebViewActivityEntry, activity03Config.value, activity03));
const activity04Entry = lazy(() => tiled(WebViewActivityEntry, activity04Config.value, activity04));
const activity05Entry = lazy(() => tiled(WebViewActivityEntry, activity05Config.value, activity05));
const activity06Entry = lazy(() => tiled(WebViewActivityEntry, activity06Config.value, activity06));
const activity07Entry = lazy(() => tiled(WebViewActivityEntry, activity07Config.value, activity07));
const activity08Entry = lazy(() => tiled(QiblaActivityEntry, activity08Config.value, activity08));
const activity09Entry = lazy(() => tiled(WebViewActivityEntry, activity09Config.value, activity09));
const activity10Entry = lazy(() => tiled(WebViewActivityEntry, activity10Config.value, activity10));
const activity11Entry = lazy(() => tiled(WebViewActivityEntry, activity11Config.value, activity11));
const activity12Entry = lazy(() => tiled(WebViewActivityEntry, activity12Config.value, activity12));
const activity13Entry = lazy(() => {
  const config = activity13Config.value;
  return new WebViewActivityEntry(config, activityCardItems(config));
});
const dashboardEntry = lazy(() => new DashboardActivityEntry(dashboardConfig.value, linkCardItems()));
const aboutEntry = lazy(() => new AboutActivityEntry(aboutConfig.value, new Map()));

const activityEntries = lazy((): readonly ActivityEntry[] => [
  activity01Entry.value,
  activity02Entry.value,
  activity03Entry.value,
  activity04Entry.value,
  activity05Entry.value,
  activity06Entry.value,
  activity07Entry.value,
  activity08Entry.value,
  activity09Entry.value,
  activity10Entry.value,
  activity11Entry.value,
  activity12Entry.value,
  activity13Entry.value,
  dashboardEntry.value,
  aboutEntry.value,
]);

const drawer = lazy(() =>
  buildDrawer([
    activity01Config.value,
    activity02Config.value,
    activity03Config.value,
    activity04Config.value,
    activity05Config.value,
    activity06Config.value,
    activity07Config.value,
    activity08Config.value,
    activity09Config.value,
    activity10Config.value,
    activity11Config.value,
    activity12Config.value,
    activity13Config.value,
  ]),
);

const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(adGameId, 'Interstitial_Android'),
]);
const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [new BannerAdUnit('Banner_Android', adGameId)]);
const secondaryAdUnits = lazy((): readonly SecondaryAdUnit[] => []);
const tertiaryAdUnits = lazy((): readonly TertiaryAdUnit[] => []);
const usageEventServer = lazy((): UsageEventServerSettings => ({
  baseUrl: usageServerBaseUrl,
  appId: usageServerAppId,
  signingKey: usageSigningKey,
  enabled: true,
}));

function tiled<C extends ActivityEntry['config'], E>(
  Entry: new (config: C, items: ReturnType<typeof tileItems>) => E,
  config: C,
  spec: { readonly tile: Parameters<typeof tileItems>[1] },
): E {
  return new Entry(config, tileItems(config, spec.tile));
}

const lazyValues = {
  activityEntries,
  appTheme,
  drawer,
  interstitialAdUnits,
  bannerAdUnits,
  secondaryAdUnits,
  tertiaryAdUnits,
  usageEventServer,
  colorScheme,
  activity01Theme,
  activity02Theme,
  activity03Theme,
  activity04Theme,
  activity05Theme,
  activity06Theme,
  activity07Theme,
  activity08Theme,
  activity09Theme,
  activity10Theme,
  activity11Theme,
  activity12Theme,
  activity13Theme,
  activity01Config,
  activity02Config,
  activity03Config,
  activity04Config,
  activity05Config,
  activity06Config,
  activity07Config,
  activity08Config,
  activity09Config,
  activity10Config,
  activity11Config,
  activity12Config,
  activity13Config,
  activity01Entry,
  activity02Entry,
  activity03Entry,
  activity04Entry,
  activity05Entry,
  activity06Entry,
  activity07Entry,
  activity08Entry,
  activity09Entry,
  activity10Entry,
  activity11Entry,
  activity12Entry,
  activity13Entry,
  dashboardTheme,
  dashboardConfig,
  dashboardEntry,
  aboutConfig,
  aboutEntry,
};

type LazyValues = typeof lazyValues;

/** The generated values by name, each typed as what its builder makes. */
export type GeneratedConfigValues = {
  readonly [K in keyof LazyValues]: LazyValues[K] extends LazyValue<infer T> ? T : never;
};

/**
 * This app's generated configuration: one accessor per value, which builds the value on its first read
 * (and first the values it reads) and then always returns that same object.
 */
export const GeneratedConfig: GeneratedConfigValues = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries(lazyValues).map(([name, lazyValue]) => [
        name,
        { enumerable: true, get: () => lazyValue.value },
      ]),
    ),
  ),
) as GeneratedConfigValues;

/** Start-up reads these eight through the same accessors. */
GeneratedConfig satisfies GeneratedValues;

/** The names of the values built so far, in the order their builders finished. */
export function builtGeneratedValues(): (keyof GeneratedConfigValues)[] {
  const names = new Map<LazyValue<unknown>, keyof GeneratedConfigValues>(
    Object.entries(lazyValues).map(([name, value]) => [value, name as keyof GeneratedConfigValues]),
  );
  return built.map((value) => names.get(value)!);
}
