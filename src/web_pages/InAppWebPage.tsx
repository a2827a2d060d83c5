import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useMemo } from 'react';
import { record } from '../platform/equality';
import { platformService } from '../platform/services';
import { createHolderContext, useHolderState } from '../platform/state';
import { WebLoadModel, followedLoads } from './WebLoadModel';
import { PageUnavailableView } from './PageUnavailableView';
import { WebPageBox } from './WebPageBox';
import { inAppWebViewSettings } from './webViewSettings';

export class InAppWebPageInitial extends record('InAppWebPageInitial', {}) {}
export class InAppWebPageLoading extends record('InAppWebPageLoading', {}) {}
export class InAppWebPageLoaded extends record('InAppWebPageLoaded', {}) {}

export type InAppWebLoadState = InAppWebPageInitial | InAppWebPageLoading | InAppWebPageLoaded;

/** The holder an in-app web page publishes its load states through; its owner page provides it. */
export class InAppWebLoadModel extends WebLoadModel<InAppWebLoadState> {
  constructor() {
    super({
      initial: new InAppWebPageInitial(),
      loading: new InAppWebPageLoading(),
      loaded: new InAppWebPageLoaded(),
    });
  }

  onInAppWebProgress(progress: number): void {
    this.progress(progress);
  }

  markInAppWebPageLoaded(): void {
    this.markLoaded();
  }
}

export const InAppWebLoadModelScope = createHolderContext<InAppWebLoadModel>('InAppWebLoadModel');

/** MUI draws its spinner in a 44-unit box: this thickness is a 4-pixel stroke at its 40-pixel size. */
const spinnerThickness = (4 * 44) / 40;

const SpinnerPlace = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
});

/**
 * One web address in a web view, with a spinner over it while it loads and the shipped error page when it fails;
 * it finds its model above it. Navigations inside it load in place.
 */
export function InAppWebPage({ url }: { readonly url: string }) {
  const model = InAppWebLoadModelScope.useHolder();
  const state = useHolderState(model);
  const { View } = platformService('webView');
  const callbacks = useMemo(() => followedLoads(model), [model]);
  return (
    <WebPageBox>
      <View
        initialContent={{ kind: 'urlRequest', url }}
        settings={inAppWebViewSettings}
        pullToRefreshController={model.pullToRefresh}
        {...callbacks}
      />
      <PageUnavailableView unavailable={model.pageUnavailable} />
      <SpinnerPlace>
        {state.kind === 'InAppWebPageLoading' && (
          <CircularProgress aria-label="Loading" thickness={spinnerThickness} />
        )}
      </SpinnerPlace>
    </WebPageBox>
  );
}
