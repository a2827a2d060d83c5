import { createHolderContext } from '../platform/state';
import type { WebViewPageModel } from './WebViewPageModel';

export const WebViewPageModelScope = createHolderContext<WebViewPageModel>('WebViewPageModel');

/** The model of the web-view page this view is part of. */
export const useWebViewPageModel = WebViewPageModelScope.useHolder;
