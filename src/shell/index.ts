export {
  AboutActivityConfig,
  AudioPlayerActivityConfig,
  AudioSourceType,
  AudioTrackInfo,
  DashboardActivityConfig,
  QiblaActivityConfig,
  ReservedMarker,
  SearchType,
  WebViewActivityConfig,
  audioSourceTypeText,
  pageActionsOf,
  searchTypeText,
} from './config/activityConfig';
export type {
  AboutActivityConfigFields,
  ActivityConfig,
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
export { ActivityPageRegistry } from './helpers/activityPageRegistry';
export type { ActivityPageProps } from './activity_pages/activityPages';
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
  pageThemeOf,
} from './config/appConfig';
export type {
  AppConfig,
  AppConfigFields,
  BuildConstants,
  GeneratedValues,
  AppLanguageConfig,
  ErrorReportingConfig,
  LaunchDialogContent,
  RateAppConfig,
  ReservedPair,
  UsageEventServerSettings,
} from './config/appConfig';
export {
  ActivityCard,
  ActivityLink,
  ButtonBarConfig,
  Avatar,
  DashboardTile,
  IconButtonConfig,
  LinkCard,
} from './config/dashboardItems';
export type {
  ButtonBarAlignment,
  ButtonBarAxis,
  DashboardCard,
  DashboardCardFields,
  DashboardItem,
  GridTile,
  Insets,
  SizeLimits,
} from './config/dashboardItems';
export type { ItemTapAction, ItemTapContext } from './dashboard/itemTaps';
export { DrawerActivityItem, DrawerConfig, DrawerDivider, ScrollPosition } from './config/drawerConfig';
export type { DrawerElement } from './config/drawerConfig';
export { DashboardGrid, gridCellStyle } from './dashboard/DashboardGrid';
export { DashboardPage, dashboardActionsFor, dashboardStorageKey } from './dashboard/DashboardPage';
export { registerDashboardPage } from './dashboard/registerDashboardPage';
export { resolveDashboardItems } from './dashboard/resolveDashboardItems';
export { DrawerFooter, DrawerView, openAboutFromDrawer, openDrawerActivity } from './drawer/DrawerView';
export { PageDrawer } from './drawer/PageDrawer';
export { useDrawerControl } from './frame/drawerControl';
export type { DrawerControl } from './frame/drawerControl';
export { ShareIconButton, ShareMenuEntry, shareApp, storeLink } from './drawer/shareApp';
export {
  ActivityPageFrame,
  PageOverlaySlot,
  hidesLeadingButton,
  pageActionsFor,
} from './page/ActivityPageFrame';
export type { ActivityPageFrameProps } from './page/ActivityPageFrame';
export { AppBarIconButton } from './frame/AppBarIconButton';
export type { AppBarIconButtonProps } from './frame/AppBarIconButton';
export { buildAppBarActions, overflowMenuOffset, splitAppBarActions } from './frame/appBarActions';
export { bannerAreaFor, bannerSize } from './page/bannerArea';
export type { BannerSlotBuilder } from './helpers/appRoot';
export { CrossFade } from './frame/CrossFade';
export type { CrossFadeProps } from './frame/CrossFade';
export { PageBackground, pageBackgroundColor } from './frame/PageBackground';
export { AboutPageAction, SearchMenuTile, SearchPageAction, openSearchFromMenu } from './page/pageActions';
export { aboutRoute, openAboutPage } from './navigation/aboutRoute';
export { PageHeaderDelegate, headerElevation, toolbarHeight } from './frame/pageHeaderLayout';
export type { PageHeaderDelegateFields, PageHeaderLayout } from './frame/pageHeaderLayout';
export { PageTheme, iconThemeOf, useThemeData } from './frame/PageTheme';
export { PageToolbar, statusBarInset } from './frame/PageToolbar';
export type { PageToolbarProps } from './frame/PageToolbar';
export { checkRatePromptAfterFrame, useRatePromptCheck } from './page/ratePrompt';
export { runReported } from './frame/reportedAction';
export { AppBarBackground, SearchFieldBar, headerExtent } from './page/SearchFieldBar';
export type { SearchFieldBarProps } from './page/SearchFieldBar';
export type { PageAction, PageMenuEntry } from './config/pageAction';
export {
  AppDebugLog,
  errorLogCallback,
  installProcessDebugLog,
  logMessage,
  setErrorLogCallback,
} from './helpers/debugLog';
export type { ErrorLogCallback } from './helpers/debugLog';
export { ErrorDialog } from './helpers/ErrorDialog';
export type { ErrorDialogProps } from './helpers/ErrorDialog';
export { LaunchUrlError, launchExternalUrl } from './helpers/launchExternalUrl';
export { errorSnackBarText, showErrorSnackBar } from './helpers/showErrorSnackBar';
export { SnackBarHost, useSnackBarHost } from './helpers/SnackBarHost';
export type { SnackBarHostHandle, SnackBarOptions } from './helpers/SnackBarHost';
export { AppLanguage, UnsupportedAppLanguageRepository } from './language/AppLanguage';
export type { AppLanguageRepository } from './language/AppLanguage';
export {
  appLanguageConfigProvider,
  appLanguageRepositoryProvider,
  availableLanguagesProvider,
  currentLanguageProvider,
  languageBoundListProvider,
  selectedLanguageProvider,
} from './language/appLanguageProviders';
export { AppBarTitle, showsLanguageChooser } from './language/AppBarTitle';
export { LanguageChooserButton } from './language/LanguageChooser';
export { NavigationService, pushActivityRoute } from './navigation/navigationService';
export type { NavigationListener, NavigationServiceDeps, RoutePusher } from './navigation/navigationService';
export { navigateTo } from './navigation/processNavigation';
export { RateAppManager, rateAppManagerProvider } from './rate_prompt/RateAppManager';
export {
  AppRootScope,
  useAppConfig,
  useAppRoot,
  useOptionalContainer,
  useProvided,
  usageServerClientProvider,
} from './helpers/appRoot';
export type { AppRoot } from './helpers/appRoot';
export { ActivePlayerInfo, ActivePlayerModel, preferredOrientationsFor } from './root/ActivePlayerModel';
export { PageOverlayInitialState, PageOverlayModel } from './root/PageOverlayModel';
export type { PageOverlayDeps, PageOverlayState, PageOverlayUsageClient } from './root/PageOverlayModel';
export {
  activePlayerModelProvider,
  pageOverlayModelProvider,
  routeObserverProvider,
  useActivePlayerModel,
  usePageOverlayModel,
  useRouteObserver,
} from './root/rootModels';
export { RouteObserver } from './root/RouteObserver';
export type { RouteAware } from './root/RouteObserver';
export { ShellApp, buildRouteTable, prepareAppLocale } from './root/ShellApp';
export type { ShellAppProps } from './root/ShellApp';
export { supportedLocalesFor } from './root/supportedLocales';
export {
  ActivityTagsSearchRepository,
  ecommerceSearchRepositoryProvider,
} from './search/ActivityTagsSearchRepository';
export { runSearchForQuery, useSearchForQuery } from './search/runSearchForQuery';
export type { PageSearchScope } from './search/runSearchForQuery';
export { SearchableAppBar } from './search/SearchableAppBar';
export {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarActive,
  SearchBarInactive,
  SearchBarModel,
  SearchBarModelScope,
  initSearchBarModel,
  onBackPressed,
  useSearchBarModel,
} from './search/SearchBarModel';
export type { SearchBarEvent, SearchBarState } from './search/SearchBarModel';
export {
  SearchFailure,
  SearchHit,
  SearchIdle,
  SearchModel,
  SearchModelScope,
  SearchResults,
  useSearchModel,
} from './search/SearchModel';
export type { SearchRepository, SearchState } from './search/SearchModel';
export { SearchResultsPanel, SearchResultsView } from './search/SearchResultsView';
export { buildThemeFromColorScheme } from './theme/themeBuilders';
