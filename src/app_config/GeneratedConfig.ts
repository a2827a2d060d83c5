import type { ColorScheme, ThemeData } from '../platform/ui/theme';
import {
  AboutActivityEntry,
  BannerAdUnit,
  DashboardActivityEntry,
  InterstitialAdUnit,
  type ActivityEntry,
  type GeneratedValues,
  type SecondaryAdUnit,
  type TertiaryAdUnit,
  type UsageEventServerSettings,
} from '../shell';
import {
  activityManifest,
  buildActivityConfig,
  buildAboutActivityConfig,
  type ActivityConfigOfKind,
} from './activities';
import { adGameId, usageServerAppId, usageServerBaseUrl, usageSigningKey } from './appValues';
import {
  buildActivityEntry,
  buildDashboardConfig,
  buildDrawer,
  linkCardItems,
  type ActivityEntryOfKind,
} from './dashboard';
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

/**
 * Pairs a builder with a callback that records the finished value in `built`. The callback names
 * `value` inside its own initialiser, which works only because it runs on a later read; run during
 * the `lazyValue` call itself, it would hit an uninitialised constant and throw.
 */
function lazy<T>(build: () => T): LazyValue<T> {
  const value: LazyValue<T> = lazyValue(build, () => built.push(value));
  return value;
}

const colorScheme = lazy<ColorScheme>(buildColorScheme);
const appTheme = lazy<ThemeData>(() => buildAppTheme(colorScheme.value));
const dashboardTheme = lazy(() => buildDashboardTheme(appTheme.value, colorScheme.value));

type Descriptor = (typeof activityManifest)[number];

/** The theme, configuration and entry of each activity of the manifest, in its order. */
const activities = activityManifest.map((descriptor: Descriptor) => {
  const theme = lazy(() =>
    descriptor.theme === 'audioPlayer'
      ? buildAudioPlayerTheme(appTheme.value, colorScheme.value)
      : buildActivityTheme(appTheme.value, colorScheme.value),
  );
  const config = lazy(() => buildActivityConfig(descriptor, theme.value));
  const entry = lazy(() => buildActivityEntry(descriptor, config.value));
  return { id: descriptor.id, theme, config, entry };
});

const dashboardConfig = lazy(() => buildDashboardConfig(dashboardTheme.value));
const aboutConfig = lazy(buildAboutActivityConfig);
const dashboardEntry = lazy(() => new DashboardActivityEntry(dashboardConfig.value, linkCardItems()));
const aboutEntry = lazy(() => new AboutActivityEntry(aboutConfig.value, new Map()));

const activityEntries = lazy((): readonly ActivityEntry[] => [
  ...activities.map(({ entry }) => entry.value),
  dashboardEntry.value,
  aboutEntry.value,
]);

const drawer = lazy(() => buildDrawer(activities.map(({ config }) => config.value)));

const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(adGameId, 'Interstitial_Android'),
]);
/**
 * The arguments run the other way round from `InterstitialAdUnit`: unit name first, game id
 * second. Both are strings, so swapping them is easy to miss.
 */
const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [new BannerAdUnit('Banner_Android', adGameId)]);
/**
 * This list and the next are empty but still need their accessors, because start-up expects both
 * names among its eight values.
 */
const secondaryAdUnits = lazy((): readonly SecondaryAdUnit[] => []);
const tertiaryAdUnits = lazy((): readonly TertiaryAdUnit[] => []);
/**
 * The settings object carries the signing key, so it must be kept out of logs as a whole.
 */
const usageEventServer = lazy((): UsageEventServerSettings => ({
  baseUrl: usageServerBaseUrl,
  appId: usageServerAppId,
  signingKey: usageSigningKey,
  enabled: true,
}));

/** The values of each activity of the manifest, named by its id: `activity01Theme`, `activity01Config`, … */
type ActivityValues = {
  readonly [D in Descriptor as `${D['id']}Theme`]: LazyValue<ThemeData>;
} & {
  readonly [D in Descriptor as `${D['id']}Config`]: LazyValue<ActivityConfigOfKind[D['kind']]>;
} & {
  readonly [D in Descriptor as `${D['id']}Entry`]: LazyValue<ActivityEntryOfKind[D['kind']]>;
};

const activityValues = Object.fromEntries(
  activities.flatMap(({ id, theme, config, entry }) => [
    [`${id}Theme`, theme],
    [`${id}Config`, config],
    [`${id}Entry`, entry],
  ]),
) as ActivityValues;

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
  ...activityValues,
  dashboardTheme,
  dashboardConfig,
  dashboardEntry,
  aboutConfig,
  aboutEntry,
};

type LazyValues = typeof lazyValues;

/** The generated values by name, each typed as what its builder makes. */
export type GeneratedConfigValues = {
  /**
   * Unwraps each lazy type, so `appTheme` is typed `ThemeData` rather than `LazyValue<ThemeData>`.
   * A new entry in `lazyValues` gets its type here without further edits.
   */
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
  // Looks names up by the identity of the lazy object, so no value gets built just to be named.
  const names = new Map<LazyValue<unknown>, keyof GeneratedConfigValues>(
    Object.entries(lazyValues).map(([name, value]) => [value, name as keyof GeneratedConfigValues]),
  );
  // Dependencies come before the values that read them: a first read of `aboutEntry` alone gives
  // `aboutConfig`, then `aboutEntry`. The result is a new array, so callers may change it without
  // touching the record. The non-null assertion relies on `lazyValues` being complete.
  return built.map((value) => names.get(value)!);
}
