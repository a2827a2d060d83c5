import { styled } from '@mui/material/styles';
import { createContext, memo, useContext, useMemo, useSyncExternalStore } from 'react';
import { lazyView } from '../lazy';
import type { NavigatorHandle } from './Navigator';
import { NavigatorProvider, RouteProvider } from './NavigatorContext';
import type { Route } from './Route';
import { RouteErrorBoundary, type RouteErrorHandling } from './RouteErrorBoundary';

// A page covered by a later one stays mounted, with its state, and out of the layout.
const Layer = styled('div')({ '&:not([inert])': { height: '100%' }, '&[inert]': { display: 'none' } });

/** Calls the route's builder in a component of its own, so the builder may use hooks. */
const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  return route.build(route.settings);
});

const RouteErrorHandlingContext = createContext<RouteErrorHandling>({});

/** The boundary sits above the builder's call, so a builder that throws is caught too. */
export function RouteContent({ route }: { route: Route }) {
  const handling = useContext(RouteErrorHandlingContext);
  return (
    <RouteErrorBoundary route={route} {...handling}>
      <RouteBody route={route} />
    </RouteErrorBoundary>
  );
}

export interface LayerProps {
  readonly route: Route;
  readonly navigator: NavigatorHandle;
  /** False while a page pushed later covers this route: it stays mounted, hidden, with its state. */
  readonly shown: boolean;
}

const PageLayer = memo(function PageLayer({ route, shown }: Omit<LayerProps, 'navigator'>) {
  return (
    <Layer data-route={route.key} inert={!shown}>
      <RouteContent route={route} />
    </Layer>
  );
});

// Dialogs, sheets and menus are fetched apart from the pages: the first page shows without waiting on them.
const OverlayLayer = lazyView(() => import('./overlayLayers').then((module) => module.OverlayLayer));

function RouteLayer(props: LayerProps) {
  if (props.route.presentation.kind === 'page') return <PageLayer route={props.route} shown={props.shown} />;
  return <OverlayLayer {...props} />;
}

export interface NavigatorViewProps extends RouteErrorHandling {
  readonly navigator: NavigatorHandle;
}

/**
 * Shows the navigator's stack: every page stays mounted, only the top page is displayed; dialogs, menus and
 * sheets pushed after it open above it. Each route renders in its own route scope (`useRoute`). A route whose
 * content fails to build shows `errorView` in its place and is handed to `onRouteError`.
 */
export function NavigatorView({ navigator, onRouteError, errorView }: NavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const top = routes[routes.length - 1];
  const topPage = routes.findLastIndex((route) => route.isPageRoute);
  const handling = useMemo(() => ({ onRouteError, errorView }), [onRouteError, errorView]);
  const stack = (
    <NavigatorProvider navigator={navigator}>
      {routes.map((route, index) => (
        <RouteProvider key={route.key} route={route} isCurrent={route === top}>
          <RouteLayer
            route={route}
            navigator={navigator}
            shown={route.isPageRoute ? index === topPage : index > topPage}
          />
        </RouteProvider>
      ))}
    </NavigatorProvider>
  );
  return <RouteErrorHandlingContext.Provider value={handling}>{stack}</RouteErrorHandlingContext.Provider>;
}
