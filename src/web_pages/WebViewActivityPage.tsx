import { useMemo } from 'react';
import { pageRoute, useBackHandler, useNavigator, type NavigatorHandle } from '../platform/navigation';
import { platformService } from '../platform/services';
import { useMountedRef } from '../platform/state';
import type { WebViewInitialContent } from '../platform/web_view';
import {
  ActivityPageFrame,
  useAppConfig,
  type ActivityPageProps,
  type WebViewActivityConfig,
} from '../shell';
import { handleWebViewUrl, type WebLinkContext } from './linkHandling';
import { webViewPageConfig } from './pageConfig';
import { PageUnavailableView } from './PageUnavailableView';
import { WebViewPageModelScope, useWebViewPageModel } from './pageScope';
import { RefreshPageAction } from './RefreshPageAction';
import { followedLoads } from './WebLoadModel';
import { createWebViewPageModel, handleWebViewBack } from './WebViewPageModel';
import { activityWebViewSettings } from './webViewSettings';
import { WebPageBox } from './WebPageBox';

/** Pushes a new web-view page for the configuration, without a route name; the page below keeps its state. */
export function pushWebViewActivityPage(
  navigator: Pick<NavigatorHandle, 'push'>,
  config: WebViewActivityConfig,
): void {
  void navigator.push(pageRoute(() => <WebViewActivityPage config={config} />));
}

function initialContentOf(config: WebViewActivityConfig): WebViewInitialContent {
  return config.loadsAssetFile
    ? { kind: 'assetFile', assetPath: config.startUrl }
    : { kind: 'urlRequest', url: config.startUrl };
}

/** The link handler's view of the page: its app record, navigator, and whether it is still shown. */
function useWebLinkContext(): WebLinkContext {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const mounted = useMountedRef();
  return useMemo(
    () => ({
      activityEntries: () => appConfig.activityEntries,
      navigator,
      pushPage: (config) => pushWebViewActivityPage(navigator, config),
      isMounted: () => mounted.current,
      loadAssetText: (path) => platformService('webView').loadAssetText(path),
    }),
    [appConfig, navigator, mounted],
  );
}

function ActivityWebView({ config }: { config: WebViewActivityConfig }) {
  const model = useWebViewPageModel();
  const context = useWebLinkContext();
  const { View } = platformService('webView');
  const initialContent = useMemo(() => initialContentOf(config), [config]);
  const callbacks = useMemo(() => followedLoads(model), [model]);
  return (
    <WebPageBox>
      <View
        title={config.title}
        initialContent={initialContent}
        settings={activityWebViewSettings}
        pullToRefreshController={model.pullToRefresh}
        shouldOverrideUrlLoading={(action) => handleWebViewUrl(config, context, action)}
        {...callbacks}
      />
      <PageUnavailableView unavailable={model.pageUnavailable} />
    </WebPageBox>
  );
}

function WebViewPageFrame({ config }: ActivityPageProps<WebViewActivityConfig>) {
  const model = useWebViewPageModel();
  // The back key moves back inside the web view first; the page is left only from its first page.
  useBackHandler(async () => !(await handleWebViewBack(model)));
  const pageConfig = useMemo(() => webViewPageConfig(config, RefreshPageAction), [config]);
  return <ActivityPageFrame config={pageConfig} body={<ActivityWebView config={config} />} />;
}

/**
 * The page of a web-view activity: an HTML archive, the custom page or a website in a web view, inside the page
 * frame, with the page's own model around it.
 */
export function WebViewActivityPage({ config }: ActivityPageProps<WebViewActivityConfig>) {
  return (
    <WebViewPageModelScope.Provider create={createWebViewPageModel}>
      <WebViewPageFrame config={config} />
    </WebViewPageModelScope.Provider>
  );
}

export default WebViewActivityPage;
