import { styled } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useLatest } from '../state';
import { IframeBinding } from './IframeBinding';
import type { PullToRefreshController } from './PullToRefreshController';
import type { WebViewProps, WebViewSettings } from './types';
import { useVisibleHeight } from './useVisibleHeight';

/**
 * What the frame's page may do. Pages of the app's own origin keep it (they are the app's shipped files, and the
 * view must reach into them); an outside site keeps its own origin, so it cannot reach the app, and may never
 * navigate the app's window. Windows an outside site opens keep these limits: the app's own pages open none
 * (the view takes their windows over).
 */
export function frameSandbox(settings: WebViewSettings): string {
  const rights = [
    'allow-same-origin',
    'allow-forms',
    'allow-modals',
    'allow-popups',
    'allow-top-navigation-to-custom-protocols',
  ];
  if (settings.javaScriptEnabled) rights.push('allow-scripts');
  return rights.join(' ');
}

/** The browser features the frame's page may use. */
export function framePermissions(settings: WebViewSettings): string {
  const features = ['fullscreen'];
  if (settings.geolocationEnabled) features.push('geolocation');
  if (!settings.mediaPlaybackRequiresUserGesture) features.push('autoplay');
  return features.join('; ');
}

const IndicatorPlace = styled('div')({
  position: 'absolute',
  top: 16,
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
});

const ViewBox = styled('div')({ position: 'relative', width: '100%' });

const Frame = styled('iframe')({ display: 'block', width: '100%', height: '100%', border: 0 });

function RefreshIndicator({ controller }: { controller: PullToRefreshController }) {
  const refreshing = useSyncExternalStore(controller.subscribe, () => controller.isRefreshing);
  if (!refreshing) return null;
  return (
    <IndicatorPlace role="progressbar" aria-label="Refreshing">
      <CircularProgress size={28} thickness={4} />
    </IndicatorPlace>
  );
}

/**
 * The browser's web view: an iframe driven by a web view session. It fills the visible height of the area it is
 * shown in, as a page body does.
 */
export function IframeWebView(props: WebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const height = useVisibleHeight(box);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useLatest(props);
  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    const binding = new IframeBinding(element, () => latest.current);
    binding.session.start(latest.current.initialContent);
    latest.current.onWebViewCreated?.(binding.session);
    return () => binding.dispose();
  }, [latest]);
  const { settings, pullToRefreshController, title } = props;
  return (
    // Inline: the height follows the visible area as it resizes (a keyboard opening, bars sliding away).
    <ViewBox ref={box} style={{ height: height ?? '100%' }}>
      <Frame
        ref={frame}
        title={title ?? 'Web page'}
        sandbox={frameSandbox(settings)}
        allow={framePermissions(settings)}
        sx={{ background: settings.transparentBackground ? 'transparent' : '#fff' }}
      />
      {pullToRefreshController && <RefreshIndicator controller={pullToRefreshController} />}
    </ViewBox>
  );
}
