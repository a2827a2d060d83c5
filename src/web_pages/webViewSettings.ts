import type { WebViewSettings } from '../platform/web_view';

/** The shipped page shown in place of one that could not be loaded. */
export const webErrorPageAsset = 'assets/error_page.html';

/** The error page's file name without its extension: an address holding it is the error page. */
export const webErrorPageName = 'error_page';

/** The option set of the web-view activity pages. */
export const activityWebViewSettings: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  useOnLoadResource: false,
  useOnDownloadStart: false,
  clearCache: false,
  userAgent: '',
  applicationNameForUserAgent: '',
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  cacheEnabled: true,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  incognito: false,
  transparentBackground: false,
  disableContextMenu: false,
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  textZoom: 100,
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncodingName: 'UTF-8',
  domStorageEnabled: true,
  databaseEnabled: true,
  allowFileAccess: true,
  allowContentAccess: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  safeBrowsingEnabled: true,
  geolocationEnabled: true,
  thirdPartyCookiesEnabled: true,
  saveFormData: true,
  loadsImagesAutomatically: true,
  blockNetworkImage: false,
  blockNetworkLoads: false,
  supportMultipleWindows: false,
  hardwareAcceleration: true,
  forceDark: 'off',
  cacheMode: 'default',
  overScrollMode: 'ifContentScrolls',
};

/** The option set of the in-app web page: the activity pages' set, loaded in overview mode. */
export const inAppWebViewSettings: WebViewSettings = {
  ...activityWebViewSettings,
  loadWithOverviewMode: true,
};
