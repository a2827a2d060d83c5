import type { AssetImage } from '../../platform/assets';
import { record, required, type InitOf } from '../../platform/equality';
import type { IconData } from '../../platform/ui/icons';
import type { ThemeData } from '../../platform/ui/theme';
import type { ActivityLink, ButtonBarConfig, DashboardItem } from './dashboardItems';
import type { PageAction } from './pageAction';

/**
 * A constant object and a type of the same name: code can write `SearchType.none` as a value, and
 * the type is the union of the object's values, so a new entry here widens the type by itself.
 */
export const SearchType = { none: 'none', activityTags: 'activityTags', ecommerce: 'ecommerce' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
/**
 * Puts the type's name in front of the value: `ecommerce` gives "SearchType.ecommerce".
 */
export const searchTypeText = (type: SearchType): string => `SearchType.${type}`;

/** The leading button of a page's app bar: "drawer", "backButton" (also "null"), or "none" for no button. */
export type NavigationButton = 'drawer' | 'backButton' | 'null' | 'none';

/** An empty marker record; only its presence counts. */
export class ReservedMarker extends record('ReservedMarker', {}) {}

const noReservedValues: readonly unknown[] = Object.freeze([]);

/** The fields every kind of activity configuration has, in order, before the fields of its kind. */
const activityFields = {
  route: required<string>(),
  icon: required<IconData>(),
  title: required<string>(),
  searchType: required<SearchType>(),
  subtitle: undefined as string | undefined,
  description: undefined as string | undefined,
  searchTags: required<readonly string[]>(),
  navigationButton: required<NavigationButton>(),
  activeFlag: true,
  pageActions: required<readonly PageAction[]>(),
  theme: undefined as ThemeData | undefined,
  backgroundImage: undefined as AssetImage | undefined,
  bannerAdsEnabled: required<boolean>(),
  interstitialAdsEnabled: required<boolean>(),
  bannerAdKinds: required<readonly string[]>(),
  interstitialAdKinds: required<readonly string[]>(),
  reservedList: noReservedValues,
  reservedMarker: undefined as ReservedMarker | undefined,
  reservedFlagA: false,
  reservedText: 'null',
  reservedFlagB: true,
};

export type ActivityConfigFields = InitOf<typeof activityFields>;

/**
 * A copy with the given fields changed. A field given as undefined takes the value a new configuration gets, so
 * an optional field such as `subtitle` can be cleared.
 */
function copyOf<C extends object, F>(config: C, changes: Partial<F>, make: (fields: F) => C): C {
  return make({ ...(config as unknown as F), ...changes });
}

const aboutFields = {
  ...activityFields,
  publisherName: required<string>(),
  publisherUrl: required<string>(),
  usageNotice: required<string>(),
  reservedAboutList: noReservedValues,
  privacyPolicyUrl: required<string>(),
  contactUrl: required<string>(),
  /** Takes the place of the common `pageActions` wherever a page reads them (see `pageActionsOf`). */
  aboutPageActions: required<readonly PageAction[]>(),
};

export type AboutActivityConfigFields = InitOf<typeof aboutFields>;

export class AboutActivityConfig extends record('AboutActivityConfig', aboutFields) {
  get activityType(): string {
    return 'about_activity';
  }
  get pageName(): string {
    return 'About page';
  }
  override copyWith(changes: Partial<AboutActivityConfigFields>): this {
    return copyOf(this, changes, (fields) => new AboutActivityConfig(fields) as this);
  }
}

/**
 * The same pairing of constant object and union type as `SearchType`.
 */
export const AudioSourceType = { assets: 'assets', url: 'url' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];
export const audioSourceTypeText = (type: AudioSourceType): string => `AudioSourceType.${type}`;

export class AudioTrackInfo extends record('AudioTrackInfo', {
  trackTitle: required<string>(),
  trackSubtitle: required<string>(),
}) {}

export interface AudioTrackConfig {
  readonly sourceType: AudioSourceType;
  /** An asset path inside the bundle, or a web address. */
  readonly path: string;
  readonly info: AudioTrackInfo;
}

/** Where an audio activity's tracks come from; a list is the only kind. */
export interface AudioTrackSource {
  readonly kind: 'trackList';
}

/**
 * Narrows the general source to the one that carries tracks. The player's fields ask for this type
 * directly, so reading `trackList` needs no check of `kind`.
 */
export interface AudioTrackList extends AudioTrackSource {
  readonly kind: 'trackList';
  readonly trackList: readonly AudioTrackConfig[];
}

/** The ten player flags, in order; the fourth allows "notification" and the sixth "alarm". */
type PlayerFlags = readonly [
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
];

const audioPlayerFields = {
  ...activityFields,
  trackSource: required<AudioTrackList>(),
  playerFlags: required<PlayerFlags>(),
};

export type AudioPlayerActivityConfigFields = InitOf<typeof audioPlayerFields>;

export class AudioPlayerActivityConfig extends record('AudioPlayerActivityConfig', audioPlayerFields) {
  get activityType(): string {
    return 'audio_player_activity';
  }
  get pageName(): string {
    return 'Audio player page';
  }
  get allowNotification(): boolean {
    return this.playerFlags[3];
  }
  get allowAlarm(): boolean {
    return this.playerFlags[5];
  }
  override copyWith(changes: Partial<AudioPlayerActivityConfigFields>): this {
    return copyOf(this, changes, (fields) => new AudioPlayerActivityConfig(fields) as this);
  }
}

const webViewFields = {
  ...activityFields,
  /** An asset path of the start page, or a web address. */
  startUrl: required<string>(),
  loadsAssetFile: required<boolean>(),
  opensWebLinksExternally: required<boolean>(),
  reservedWebFlagA: true,
  reservedWebFlagB: false,
};

export type WebViewActivityConfigFields = InitOf<typeof webViewFields>;

export class WebViewActivityConfig extends record('WebViewActivityConfig', webViewFields) {
  get activityType(): string {
    return 'web_view_activity';
  }
  get pageName(): string {
    return 'Web view page';
  }
  override copyWith(changes: Partial<WebViewActivityConfigFields>): this {
    return copyOf(this, changes, (fields) => new WebViewActivityConfig(fields) as this);
  }
}

export class QiblaActivityConfig extends record('QiblaActivityConfig', activityFields) {
  get activityType(): string {
    return 'qibla_activity';
  }
  get pageName(): string {
    return 'Qibla page';
  }
  override copyWith(changes: Partial<ActivityConfigFields>): this {
    return copyOf(this, changes, (fields) => new QiblaActivityConfig(fields) as this);
  }
}

const dashboardFields = {
  ...activityFields,
  headerBar: required<ButtonBarConfig>(),
  reservedDashFlagA: true,
  tileHeight: required<number>(),
  reservedDashFlags: [false, false, false] as readonly [boolean, boolean, boolean],
  links: required<readonly ActivityLink[]>(),
  gridColumnCount: required<number>(),
};

export type DashboardActivityConfigFields = InitOf<typeof dashboardFields>;

export class DashboardActivityConfig extends record('DashboardActivityConfig', dashboardFields) {
  /** Filled by the dashboard on first use; no field, so not part of equality. */
  readonly resolvedItems: DashboardItem[] = [];

  get activityType(): string {
    return 'dashboard_activity';
  }
  get pageName(): string {
    return 'Dashboard page';
  }
  override copyWith(changes: Partial<DashboardActivityConfigFields>): this {
    return copyOf(this, changes, (fields) => new DashboardActivityConfig(fields) as this);
  }
}

/** The configuration of one activity, of one of the five kinds; `kind` tells them apart. */
export type ActivityConfig =
  | AboutActivityConfig
  | AudioPlayerActivityConfig
  | DashboardActivityConfig
  | QiblaActivityConfig
  | WebViewActivityConfig;

/** The actions a page of the configuration shows: the about kind has a list of its own. */
export function pageActionsOf(config: ActivityConfig): readonly PageAction[] {
  switch (config.kind) {
    case 'AboutActivityConfig':
      return config.aboutPageActions;
    case 'AudioPlayerActivityConfig':
    case 'DashboardActivityConfig':
    case 'QiblaActivityConfig':
    case 'WebViewActivityConfig':
      return config.pageActions;
  }
}
