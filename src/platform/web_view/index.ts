export { browserWebViewPlatform } from './browserWebView';
export { FakeFrame, FakeWebView, FakeWebViewPlatform, fakeAssetAddress, fakeWebViewBaseUrl } from './fake';
export type { LoadFailure } from './fake';
export { PullToRefreshController } from './PullToRefreshController';
export type { PullToRefreshOptions } from './PullToRefreshController';
export { NavigationActionPolicy } from './types';
export type {
  FrameNavigationRequest,
  NavigationAction,
  WebViewCallbacks,
  WebViewComponent,
  WebViewController,
  WebViewInitialContent,
  WebViewPlatform,
  WebViewProps,
  WebViewSettings,
} from './types';
export { useVisibleHeight } from './useVisibleHeight';
export { WebViewSession, isFrameLoadable } from './WebViewSession';
export type { FrameDriver, FrameHistory, ProbeResult, WebViewSessionOptions } from './WebViewSession';
