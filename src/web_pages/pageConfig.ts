import type { PageAction, WebViewActivityConfig } from '../shell';

export interface WebViewConfigChanges {
  readonly pageActions?: readonly PageAction[];
  readonly startUrl?: string;
}

/** A copy of the configuration with new page actions and start address where given; all else keeps its value. */
export function copyWebViewActivityConfig(
  config: WebViewActivityConfig,
  changes: WebViewConfigChanges = {},
): WebViewActivityConfig {
  return config.copyWith({
    ...(changes.pageActions === undefined ? {} : { pageActions: changes.pageActions }),
    ...(changes.startUrl === undefined ? {} : { startUrl: changes.startUrl }),
  });
}

/**
 * The configuration the page frame shows: a website (an address, not a shipped file) gets the Refresh action
 * before the configured ones; shipped pages get exactly the configured ones.
 */
export function webViewPageConfig(config: WebViewActivityConfig, refresh: PageAction): WebViewActivityConfig {
  const actions = config.loadsAssetFile ? [...config.pageActions] : [refresh, ...config.pageActions];
  return copyWebViewActivityConfig(config, { pageActions: actions });
}
