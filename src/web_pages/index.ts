export {
  InAppWebLoadModel,
  InAppWebLoadModelScope,
  InAppWebPage,
  InAppWebPageInitial,
  InAppWebPageLoaded,
  InAppWebPageLoading,
} from './InAppWebPage';
export type { InAppWebLoadState } from './InAppWebPage';
export { appLinkTarget, handleWebViewUrl, openArchivePage } from './linkHandling';
export type { WebLinkContext } from './linkHandling';
export { copyWebViewActivityConfig, webViewPageConfig } from './pageConfig';
export type { WebViewConfigChanges } from './pageConfig';
export { RefreshPageAction, refreshSpinnerColor } from './RefreshPageAction';
export { registerWebViewActivityPage } from './registerWebViewActivityPage';
export { WebLoadModel, followedLoads } from './WebLoadModel';
export {
  WebViewPageInitial,
  WebViewPageLoaded,
  WebViewPageLoading,
  WebViewPageModel,
  createWebViewPageModel,
  handleWebViewBack,
} from './WebViewPageModel';
export type { WebViewPageState } from './WebViewPageModel';
export {
  activityWebViewSettings,
  inAppWebViewSettings,
  webErrorPageAsset,
  webErrorPageName,
} from './webViewSettings';
