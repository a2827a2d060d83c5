/*
 * Pairs the iframe view with the shipped-text loader as the browser's platform.
 */
import { IframeWebView } from './IframeWebView';
import { loadAssetText } from './shippedFiles';
import type { WebViewPlatform } from './types';

export const browserWebViewPlatform = {
  View: IframeWebView,
  loadAssetText,
} satisfies WebViewPlatform;
