export {
  AboutActivityConfig,
  ActivityConfig,
  AudioPlayerActivityConfig,
  AudioSourceType,
  AudioTrackInfo,
  DashboardActivityConfig,
  QiblaActivityConfig,
  ReservedMarker,
  SearchType,
  WebViewActivityConfig,
  audioSourceTypeText,
  searchTypeText,
} from './config/activityConfig';
export type {
  AboutActivityConfigFields,
  ActivityConfigFields,
  AudioPlayerActivityConfigFields,
  AudioTrackConfig,
  AudioTrackList,
  AudioTrackSource,
  DashboardActivityConfigFields,
  NavigationButton,
  WebViewActivityConfigFields,
} from './config/activityConfig';
export {
  AboutActivityEntry,
  ActivityEntry,
  AudioPlayerActivityEntry,
  DashboardActivityEntry,
  QiblaActivityEntry,
  WebViewActivityEntry,
} from './config/activityEntry';
export { registerActivityPage } from './config/activityPages';
export type { ActivityPageProps } from './config/activityPages';
export {
  AdUnit,
  BannerAdUnit,
  InterstitialAdUnit,
  LaunchNotice,
  LicenseAgreement,
  SecondaryAdUnit,
  SessionProfile,
  StartupHolder,
  TertiaryAdUnit,
  createAppConfig,
} from './config/appConfig';
export type {
  AppConfig,
  AppConfigFields,
  AppLanguageConfig,
  ErrorReportingConfig,
  LaunchDialogContent,
  RateAppConfig,
  ReservedPair,
  UsageEventServerSettings,
} from './config/appConfig';
export { useAppConfig } from './config/appConfigContext';
export {
  ActivityCard,
  ActivityLink,
  BoxConstraints,
  ButtonBarConfig,
  CircleAvatar,
  DashboardCardBase,
  DashboardTile,
  DashboardTileBase,
  EdgeInsets,
  IconButtonConfig,
  LinkCard,
} from './config/dashboardItems';
export type {
  ActivityCardFields,
  ButtonBarAlignment,
  ButtonBarAxis,
  ConfigView,
  DashboardCardFields,
  DashboardItem,
  DashboardTileFields,
  GridTile,
  IconButtonConfigFields,
  ItemTapAction,
  ItemTapContext,
  LinkCardFields,
} from './config/dashboardItems';
export { DrawerActivityItem, DrawerConfig, DrawerDivider, ScrollPosition } from './config/drawerConfig';
export type { DrawerElement } from './config/drawerConfig';
export type { PageAction, PageMenuEntry } from './config/pageAction';
export { errorLogCallback, logMessage, setErrorLogCallback } from './helpers/debugLog';
export type { ErrorLogCallback } from './helpers/debugLog';
export { ErrorDialog } from './helpers/ErrorDialog';
export type { ErrorDialogProps } from './helpers/ErrorDialog';
export { LaunchUrlError, launchExternalUrl } from './helpers/launchExternalUrl';
export { errorSnackBarText, showErrorSnackBar } from './helpers/showErrorSnackBar';
export { SnackBarHost, useSnackBarHost } from './helpers/SnackBarHost';
export type { SnackBarHostHandle, SnackBarSpec } from './helpers/SnackBarHost';
export { appLanguageConfigProvider } from './language/appLanguageProviders';
export { NavigationService, pushActivityRoute } from './navigation/navigationService';
export type { NavigationListener, NavigationServiceDeps, RoutePusher } from './navigation/navigationService';
export { navigateTo, processNavigationService } from './navigation/processNavigation';
export { ShellApp, buildRouteTable } from './root/ShellApp';
export type { ShellAppProps } from './root/ShellApp';
export { buildThemeFromColorScheme } from './theme/themeBuilders';
