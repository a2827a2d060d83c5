/*
 * Defines the immutable configurations of the app's activities, one class per kind, with the small
 * records and string unions they are built from. Each configuration takes a single fields object:
 * the base constructor copies the common fields out and fills in defaults, while the kinds read
 * their own fields through getters on the kept object. `props` gathers the values that count for
 * equality, the common ones first and then those from `kindProps`. `copyWith` lays the changes
 * over the kept fields and runs the constructor again, so defaults and the effective page actions
 * are worked out anew.
 */
import type { AssetImage } from '../../platform/assets';
import { ValueRecord } from '../../platform/equality';
import type { IconData } from '../../platform/ui/icons';
import type { ThemeData } from '../../platform/ui/theme';
import type { DashboardItem, ActivityLink, ButtonBarConfig } from './dashboardItems';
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
export class ReservedMarker extends ValueRecord {
  get kindName(): string {
    return 'ReservedMarker';
  }
  /**
   * With no values to compare, two markers cannot differ in content.
   */
  protected props(): readonly unknown[] {
    return [];
  }
}

/**
 * The optional fields are of two sorts. `subtitle`, `description`, `theme`, `backgroundImage` and
 * `reservedMarker` stay undefined when left out, whereas `activeFlag` and the other reserved
 * fields get a default in the constructor of `ActivityConfig`.
 */
export interface ActivityConfigFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly description?: string;
  readonly searchTags: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly activeFlag?: boolean;
  readonly pageActions: readonly PageAction[];
  readonly theme?: ThemeData;
  readonly backgroundImage?: AssetImage;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly reservedList?: readonly unknown[];
  readonly reservedMarker?: ReservedMarker;
  readonly reservedFlagA?: boolean;
  readonly reservedText?: string;
  readonly reservedFlagB?: boolean;
}

/** The immutable, value-compared configuration of one activity. Pages change it only through `copyWith`. */
export abstract class ActivityConfig<
  F extends ActivityConfigFields = ActivityConfigFields,
> extends ValueRecord {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly description: string | undefined;
  readonly searchTags: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly activeFlag: boolean;
  /**
   * The list that pages show. It may differ from `fields.pageActions`, because a kind can choose
   * another list in `effectivePageActions`.
   */
  readonly pageActions: readonly PageAction[];
  readonly theme: ThemeData | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly reservedList: readonly unknown[];
  readonly reservedMarker: ReservedMarker | undefined;
  readonly reservedFlagA: boolean;
  readonly reservedText: string;
  readonly reservedFlagB: boolean;

  /**
   * Keeps the given object itself, not a copy. `copyWith`, `props` and the kinds' getters read it
   * later, so a caller that changed the object afterwards would put it out of step with the fields
   * copied here.
   */
  constructor(protected readonly fields: F) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.searchTags = fields.searchTags;
    this.navigationButton = fields.navigationButton;
    // `??` replaces undefined or null but not false, so an explicit false is kept and an omitted
    // flag becomes true.
    this.activeFlag = fields.activeFlag ?? true;
    // This calls an overridable method while the base constructor is still running, before any
    // field initializer of a subclass. An override should therefore work from its argument and not
    // from fields that the subclass declares.
    this.pageActions = this.effectivePageActions(fields);
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.reservedList = fields.reservedList ?? [];
    this.reservedMarker = fields.reservedMarker;
    this.reservedFlagA = fields.reservedFlagA ?? false;
    // The default is the four-letter string 'null', not the value null, so the field is a string
    // in every configuration.
    this.reservedText = fields.reservedText ?? 'null';
    this.reservedFlagB = fields.reservedFlagB ?? true;
  }

  /** The type id of the kind ("audio_player_activity", …). */
  abstract get activityType(): string;

  /** The accessibility label of the kind's page. */
  abstract get pageName(): string;

  /** A copy with the given fields changed. */
  abstract copyWith(changes: Partial<F>): this;

  /** The actions that pages show; a kind may answer a list of its own. */
  protected effectivePageActions(fields: F): readonly PageAction[] {
    // By default the common list is shown unchanged.
    return fields.pageActions;
  }

  /** The fields a kind adds after the common ones, in order. */
  protected abstract kindProps(): readonly unknown[];

  /**
   * The values that decide whether two configurations are equal. They are taken after the
   * defaults, so an omitted `activeFlag` and an explicit true count as the same. The page actions
   * come from `fields`, not from `this.pageActions`: for the about kind the latter is its own
   * list, which `kindProps` adds anyway, and a difference in the common list would go unseen. A
   * field added to the class needs a place here too.
   */
  protected props(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.description,
      this.searchTags,
      this.navigationButton,
      this.activeFlag,
      this.fields.pageActions,
      this.theme,
      this.backgroundImage,
      this.bannerAdsEnabled,
      this.interstitialAdsEnabled,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.reservedList,
      this.reservedMarker,
      this.reservedFlagA,
      this.reservedText,
      this.reservedFlagB,
      ...this.kindProps(),
    ];
  }
}

/**
 * Both action lists are required: the common `pageActions` still counts for equality even though
 * the about page shows `aboutPageActions`.
 */
export interface AboutActivityConfigFields extends ActivityConfigFields {
  readonly publisherName: string;
  readonly publisherUrl: string;
  readonly usageNotice: string;
  readonly reservedAboutList?: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  /** Takes the place of the common `pageActions` wherever a page reads them. */
  readonly aboutPageActions: readonly PageAction[];
}

/**
 * For this kind the inherited `pageActions` holds `aboutPageActions`. Changing only the common
 * list through `copyWith` thus gives an unequal configuration that shows the same actions;
 * `termsPageConfig` sets both.
 */
export class AboutActivityConfig extends ActivityConfig<AboutActivityConfigFields> {
  get kindName(): string {
    return 'AboutActivityConfig';
  }
  get activityType(): string {
    return 'about_activity';
  }
  get pageName(): string {
    return 'About page';
  }
  get publisherName(): string {
    return this.fields.publisherName;
  }
  get publisherUrl(): string {
    return this.fields.publisherUrl;
  }
  get usageNotice(): string {
    return this.fields.usageNotice;
  }
  get privacyPolicyUrl(): string {
    return this.fields.privacyPolicyUrl;
  }
  get contactUrl(): string {
    return this.fields.contactUrl;
  }
  /**
   * Runs during the base constructor and so reads the list from the argument.
   */
  protected override effectivePageActions(fields: AboutActivityConfigFields): readonly PageAction[] {
    return fields.aboutPageActions;
  }
  /**
   * A key that is present in `changes` wins even when its value is undefined: `{ backgroundImage:
   * undefined }` removes the picture, while an empty object keeps it. The cast holds as long as
   * the class is not extended; a subclass would have to override this method to get its own kind
   * back.
   */
  copyWith(changes: Partial<AboutActivityConfigFields>): this {
    return new AboutActivityConfig({ ...this.fields, ...changes }) as this;
  }
  /**
   * `reservedAboutList` gets its default here and not in the constructor, so leaving it out is the
   * same as giving an empty list.
   */
  protected kindProps(): readonly unknown[] {
    const f = this.fields;
    return [
      f.publisherName,
      f.publisherUrl,
      f.usageNotice,
      f.reservedAboutList ?? [],
      f.privacyPolicyUrl,
      f.contactUrl,
      f.aboutPageActions,
    ];
  }
}

/**
 * The same pairing of constant object and union type as `SearchType`.
 */
export const AudioSourceType = { assets: 'assets', url: 'url' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];
export const audioSourceTypeText = (type: AudioSourceType): string => `AudioSourceType.${type}`;

/**
 * A record and not a plain object, so that two tracks' texts can be compared by value.
 */
export class AudioTrackInfo extends ValueRecord {
  constructor(
    readonly trackTitle: string,
    readonly trackSubtitle: string,
  ) {
    super();
  }
  get kindName(): string {
    return 'AudioTrackInfo';
  }
  protected props(): readonly unknown[] {
    return [this.trackTitle, this.trackSubtitle];
  }
}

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

export interface AudioPlayerActivityConfigFields extends ActivityConfigFields {
  readonly trackSource: AudioTrackList;
  /** The ten player flags, in order; the fourth allows "notification" and the sixth "alarm". */
  readonly playerFlags: readonly [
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
}

/**
 * Two of the ten player flags have a getter; the others are carried along and count for equality.
 */
export class AudioPlayerActivityConfig extends ActivityConfig<AudioPlayerActivityConfigFields> {
  get kindName(): string {
    return 'AudioPlayerActivityConfig';
  }
  get activityType(): string {
    return 'audio_player_activity';
  }
  get pageName(): string {
    return 'Audio player page';
  }
  get trackSource(): AudioTrackList {
    return this.fields.trackSource;
  }
  /**
   * Index 3 is the fourth flag, as positions count from zero. The fixed-length tuple type makes
   * the result a plain boolean, and reordering the tuple would silently change what this reads.
   */
  get allowNotification(): boolean {
    return this.fields.playerFlags[3];
  }
  /**
   * Index 5 is the sixth flag.
   */
  get allowAlarm(): boolean {
    return this.fields.playerFlags[5];
  }
  /**
   * The merge is shallow: to change one player flag, pass a whole tuple of ten, since
   * `playerFlags` is replaced as a unit.
   */
  copyWith(changes: Partial<AudioPlayerActivityConfigFields>): this {
    return new AudioPlayerActivityConfig({ ...this.fields, ...changes }) as this;
  }
  protected kindProps(): readonly unknown[] {
    // The flags are spread into separate values, so this list has eleven entries: the source and
    // ten booleans.
    return [this.fields.trackSource, ...this.fields.playerFlags];
  }
}

export interface WebViewActivityConfigFields extends ActivityConfigFields {
  /** An asset path of the start page, or a web address. */
  readonly startUrl: string;
  readonly loadsAssetFile: boolean;
  readonly opensWebLinksExternally: boolean;
  readonly reservedWebFlagA?: boolean;
  readonly reservedWebFlagB?: boolean;
}

export class WebViewActivityConfig extends ActivityConfig<WebViewActivityConfigFields> {
  get kindName(): string {
    return 'WebViewActivityConfig';
  }
  get activityType(): string {
    return 'web_view_activity';
  }
  get pageName(): string {
    return 'Web view page';
  }
  get startUrl(): string {
    return this.fields.startUrl;
  }
  get loadsAssetFile(): boolean {
    return this.fields.loadsAssetFile;
  }
  get opensWebLinksExternally(): boolean {
    return this.fields.opensWebLinksExternally;
  }
  copyWith(changes: Partial<WebViewActivityConfigFields>): this {
    return new WebViewActivityConfig({ ...this.fields, ...changes }) as this;
  }
  /**
   * The two reserved flags have opposite defaults, true for A and false for B. Applying them here
   * makes a configuration without the flags equal to one that states those values.
   */
  protected kindProps(): readonly unknown[] {
    const f = this.fields;
    return [
      f.startUrl,
      f.loadsAssetFile,
      f.opensWebLinksExternally,
      f.reservedWebFlagA ?? true,
      f.reservedWebFlagB ?? false,
    ];
  }
}

/**
 * Adds no fields to the common ones, but needs a class of its own: `registerQiblaPage` registers
 * its page under this class, and `QiblaActivityEntry` checks a route's owner against it with
 * `instanceof`.
 */
export class QiblaActivityConfig extends ActivityConfig {
  get kindName(): string {
    return 'QiblaActivityConfig';
  }
  get activityType(): string {
    return 'qibla_activity';
  }
  get pageName(): string {
    return 'Qibla page';
  }
  copyWith(changes: Partial<ActivityConfigFields>): this {
    return new QiblaActivityConfig({ ...this.fields, ...changes }) as this;
  }
  /**
   * Nothing to add, so equality rests on the common values.
   */
  protected kindProps(): readonly unknown[] {
    return [];
  }
}

export interface DashboardActivityConfigFields extends ActivityConfigFields {
  readonly headerBar: ButtonBarConfig;
  readonly reservedDashFlagA?: boolean;
  readonly tileHeight: number;
  readonly reservedDashFlags?: readonly [boolean, boolean, boolean];
  readonly links: readonly ActivityLink[];
  readonly gridColumnCount: number;
}

/**
 * Unlike the rest of the configuration, the content of `resolvedItems` can change: the reference
 * is readonly but the array is not. Each instance starts with an empty array, so a copy made by
 * `copyWith` does not inherit the items and has to be filled again.
 */
export class DashboardActivityConfig extends ActivityConfig<DashboardActivityConfigFields> {
  /** Filled by the dashboard on first use; not part of equality. */
  readonly resolvedItems: DashboardItem[] = [];

  get kindName(): string {
    return 'DashboardActivityConfig';
  }
  get activityType(): string {
    return 'dashboard_activity';
  }
  get pageName(): string {
    return 'Dashboard page';
  }
  get headerBar(): ButtonBarConfig {
    return this.fields.headerBar;
  }
  get tileHeight(): number {
    return this.fields.tileHeight;
  }
  get links(): readonly ActivityLink[] {
    return this.fields.links;
  }
  get gridColumnCount(): number {
    return this.fields.gridColumnCount;
  }
  copyWith(changes: Partial<DashboardActivityConfigFields>): this {
    return new DashboardActivityConfig({ ...this.fields, ...changes }) as this;
  }
  /**
   * `resolvedItems` is left out, so filling it does not make a configuration unequal to an
   * unfilled one. Omitted `reservedDashFlags` become three false values, which keeps the later
   * entries, `links` and `gridColumnCount`, at the same positions either way.
   */
  protected kindProps(): readonly unknown[] {
    const f = this.fields;
    return [
      f.headerBar,
      f.reservedDashFlagA ?? true,
      f.tileHeight,
      ...(f.reservedDashFlags ?? [false, false, false]),
      f.links,
      f.gridColumnCount,
    ];
  }
}
