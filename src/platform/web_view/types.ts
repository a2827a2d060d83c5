import type { ComponentType } from 'react';
import type { PullToRefreshController } from './PullToRefreshController';

/** The app's answer to one navigation the web view offers it. */
export type NavigationActionPolicy = 'allow' | 'cancel';

export const NavigationActionPolicy = { allow: 'allow', cancel: 'cancel' } as const;

/** A navigation the web view is about to make in its frame. */
export interface NavigationAction {
  /**
   * The address: an absolute address as the page wrote it (its scheme's case kept), a relative one resolved
   * against the page.
   */
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** True when the user started it (a tap on a link, a form's button). */
  readonly isUserInitiated: boolean;
  /**
   * True when the address is a file of the app itself (a page of the app's own origin), which on the phone is a
   * file address rather than a web one.
   */
  readonly isAppFile: boolean;
}

/** A navigation as the frame's page asks for it; the web view adds what it knows of the address. */
export type FrameNavigationRequest = Omit<NavigationAction, 'isAppFile'>;

/** What the web view opens first. */
export type WebViewInitialContent =
  | { readonly kind: 'assetFile'; readonly assetPath: string }
  | { readonly kind: 'urlRequest'; readonly url: string };

/**
 * The web view's option set, one field per option of the mobile web view. The browser form applies
 * `useShouldOverrideUrlLoading`, `javaScriptEnabled`, `mediaPlaybackRequiresUserGesture`, `geolocationEnabled`,
 * `transparentBackground` and `disableContextMenu`; the others describe the mobile view and have no browser
 * counterpart (the browser's own cache, zoom, fonts and storage rules apply).
 */
export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  readonly clearCache: boolean;
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly cacheEnabled: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly incognito: boolean;
  readonly transparentBackground: boolean;
  readonly disableContextMenu: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly textZoom: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly geolocationEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly saveFormData: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly supportMultipleWindows: boolean;
  readonly hardwareAcceleration: boolean;
  readonly forceDark: 'off' | 'on' | 'auto';
  readonly cacheMode: 'default' | 'cacheElseNetwork' | 'noCache' | 'cacheOnly';
  readonly overScrollMode: 'always' | 'ifContentScrolls' | 'never';
}

/** Drives one web view; the view hands it out through `onWebViewCreated`. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): Promise<void>;
  /** Loads a file shipped with the app, by its path inside the bundle, as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** Loads an address as a new history entry; the navigation decision is not asked. */
  loadUrl(url: string): Promise<void>;
  /** The address of the current page; undefined before the first page. */
  getUrl(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  /** Whether the history reaches `steps` entries away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  /** Moves `steps` entries through the history; does nothing when it does not reach that far. */
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewCallbacks {
  /** Called once, when the view is ready to be driven. */
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** A page finished loading. */
  readonly onLoadStop?: (url: string | undefined) => void;
  /** A page could not be loaded (no network, a shipped file that is missing). */
  readonly onLoadError?: (url: string | undefined, code: number, message: string) => void;
  /** Loading progress as a percentage, 0 to 100. */
  readonly onProgressChanged?: (progress: number) => void;
  /**
   * Asked about each navigation inside the view when `useShouldOverrideUrlLoading` is on; without it, or when
   * the setting is off, navigations load.
   */
  readonly shouldOverrideUrlLoading?: (action: NavigationAction) => Promise<NavigationActionPolicy>;
}

export interface WebViewProps extends WebViewCallbacks {
  readonly initialContent: WebViewInitialContent;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  /** The accessible name of the embedded page. */
  readonly title?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** The web view service: the view itself and the bundle's text loader it shares with the app. */
export interface WebViewPlatform {
  readonly View: WebViewComponent;
  /** The text of a file shipped with the app, by its path inside the bundle; loaded texts are kept. */
  loadAssetText(assetPath: string): Promise<string>;
}
