import { record, required } from '../../platform/equality';
import type { ThemeData } from '../../platform/ui/theme';
import type { ActivityEntry } from './activityEntry';
import type { DrawerConfig } from './drawerConfig';

/** What the launch dialogs show: a title and an HTML or plain-text body, stored as base64 of UTF-8. */
export interface LaunchDialogContent {
  readonly title: string;
  readonly bodyBase64: string;
  /** The boolean preference that records the dialog as done. */
  readonly preferenceKey: string;
}

const launchDialogFields = { title: required<string>(), bodyBase64: required<string>() };

export class LaunchNotice extends record('LaunchNotice', launchDialogFields) implements LaunchDialogContent {
  get preferenceKey(): string {
    return 'launchNoticeShown';
  }
}

export class LicenseAgreement
  extends record('LicenseAgreement', launchDialogFields)
  implements LaunchDialogContent
{
  get preferenceKey(): string {
    return 'licenseAgreementAccepted';
  }
}

export interface RateAppConfig {
  readonly reservedFlagA: boolean;
  readonly reservedFlagB: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly promptMessage: string;
}

export interface ErrorReportingConfig {
  /** The builder's project number, used as the error-report user id. */
  readonly reportUserId: string;
  readonly dsn: string;
}

export interface UsageEventServerSettings {
  /** "https://" and the usage server's host, without a trailing slash. */
  readonly baseUrl: string;
  readonly appId: string;
  /** Signs impression reports; a per-app setting that must never be logged or shown. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** An ad unit; its manager is linked once by the ads start-up, and reading it before then is an error. */
export abstract class AdUnit<M = unknown> {
  private linkedManager: M | undefined;

  get manager(): M {
    if (this.linkedManager === undefined) throw new Error(`${this.kind} has no manager yet`);
    return this.linkedManager;
  }

  set manager(manager: M) {
    this.linkedManager = manager;
  }

  /** The unit's kind, as its error texts name it. */
  abstract get kind(): string;
}

export class InterstitialAdUnit<M = unknown> extends AdUnit<M> {
  isLoading = false;
  isReady = false;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
  }

  get kind(): string {
    return 'InterstitialAdUnit';
  }
}

/** Note the id order: placement first, unlike the interstitial unit. */
export class BannerAdUnit<M = unknown> extends AdUnit<M> {
  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }

  get kind(): string {
    return 'BannerAdUnit';
  }
}

export class SecondaryAdUnit extends AdUnit {
  get kind(): string {
    return 'SecondaryAdUnit';
  }
}

export class TertiaryAdUnit extends AdUnit {
  get kind(): string {
    return 'TertiaryAdUnit';
  }
}

export interface ReservedPair {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

export class SessionProfile extends record('SessionProfile', {
  flag: required<boolean>(),
  texts: required<readonly [string, string, string, string, string, string]>(),
  extraA: undefined as unknown,
  extraB: undefined as unknown,
}) {
  static readonly empty = new SessionProfile({ flag: false, texts: ['', '', '', '', '', ''] });
}

/** Filled once at start-up; nothing reads its fields in this build. */
export class StartupHolder {
  profile: SessionProfile = SessionProfile.empty;
  marker: object = {};
}

/** Present only in configurations that offer a language chooser. */
export interface AppLanguageConfig {
  readonly languages: readonly string[];
}

export interface AppConfigFields {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityEntries: readonly ActivityEntry[];
  readonly appTheme: ThemeData;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly secondaryAdUnits: readonly SecondaryAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly tertiaryAdUnits: readonly TertiaryAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlagA: boolean;
  readonly reservedPair: ReservedPair;
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  readonly initialRoute: string;
  readonly usageEventServer: UsageEventServerSettings;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateApp: RateAppConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly appLanguageConfig?: AppLanguageConfig;
  readonly reservedFlagB: boolean;
  readonly reservedFlagC: boolean;
}

/** The generated values start-up reads; the first read of each builds it and what it refers to. */
export interface GeneratedValues {
  readonly activityEntries: readonly ActivityEntry[];
  readonly appTheme: ThemeData;
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly drawer: DrawerConfig;
  readonly tertiaryAdUnits: readonly TertiaryAdUnit[];
  readonly usageEventServer: UsageEventServerSettings;
  readonly secondaryAdUnits: readonly SecondaryAdUnit[];
}

/** The fields of the app record that are this build's constants rather than generated values. */
export type BuildConstants = Omit<AppConfigFields, keyof GeneratedValues>;

/** The one app record, built at start-up and never changed; compared by identity. */
export type AppConfig = AppConfigFields;

export function createAppConfig(fields: AppConfigFields): AppConfig {
  return Object.freeze({ ...fields });
}

/**
 * The theme a page of `activity` is drawn in: its own, or the app's when it has none (or when no activity is
 * known). The pages, and the themes made ahead of them while the app is idle, all resolve it here.
 */
export function pageThemeOf(activity: { readonly theme?: ThemeData } | undefined, app: AppConfig): ThemeData {
  return activity?.theme ?? app.appTheme;
}
