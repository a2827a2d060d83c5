import Dialog from '@mui/material/Dialog';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import {
  createContext,
  memo,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { NavigatorHandle } from './Navigator';
import { NavigatorProvider, RouteProvider } from './NavigatorContext';
import { popupPlacement } from './popupPlacement';
import type { AnchorRect, Route, RoutePresentation } from './Route';
import { RouteErrorBoundary, type RouteErrorHandling } from './RouteErrorBoundary';

const shownPage: CSSProperties = { height: '100%' };
const coveredPage: CSSProperties = { display: 'none' };

function noop(): void {}

/** Calls the route's builder in a component of its own, so the builder may use hooks. */
const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  return route.build(route.settings);
});

const RouteErrorHandlingContext = createContext<RouteErrorHandling>({});

/** The boundary sits above the builder's call, so a builder that throws is caught too. */
function RouteContent({ route }: { route: Route }) {
  const handling = useContext(RouteErrorHandlingContext);
  return (
    <RouteErrorBoundary route={route} {...handling}>
      <RouteBody route={route} />
    </RouteErrorBoundary>
  );
}

interface LayerProps {
  readonly route: Route;
  readonly navigator: NavigatorHandle;
  /** False while a page pushed later covers this route: it stays mounted, hidden, with its state. */
  readonly shown: boolean;
}

const PageLayer = memo(function PageLayer({ route, shown }: Omit<LayerProps, 'navigator'>) {
  return (
    <div data-route={route.key} style={shown ? shownPage : coveredPage} inert={!shown}>
      <RouteContent route={route} />
    </div>
  );
});

/** A tap outside, Escape or a swipe closes only the top route, with no result. */
function dismiss(route: Route, navigator: NavigatorHandle): void {
  if (route.isCurrent) navigator.pop();
}

function DialogLayer({
  route,
  navigator,
  shown,
  barrierDismissible,
}: LayerProps & { barrierDismissible: boolean }) {
  return (
    <Dialog
      open={shown}
      keepMounted
      onClose={() => {
        if (barrierDismissible) dismiss(route, navigator);
      }}
    >
      <RouteContent route={route} />
    </Dialog>
  );
}

function SheetLayer({ route, navigator, shown }: LayerProps) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={shown}
      keepMounted
      disableSwipeToOpen
      onOpen={noop}
      onClose={() => dismiss(route, navigator)}
    >
      <RouteContent route={route} />
    </SwipeableDrawer>
  );
}

function anchorRect(anchor: Element | AnchorRect): AnchorRect {
  return 'getBoundingClientRect' in anchor ? anchor.getBoundingClientRect() : anchor;
}

/**
 * A menu's own colour, laid over the opaque paper of the theme rather than in its place: a see-through menu
 * colour would let the page show through the menu.
 */
function tintedSurface(color: string) {
  return { backgroundImage: `linear-gradient(${color}, ${color})` };
}

function PopupLayer({
  route,
  navigator,
  shown,
  presentation,
}: LayerProps & { presentation: Extract<RoutePresentation, { kind: 'popup' }> }) {
  const direction = useTheme().direction;
  // Placed once, where the anchor was when the menu opened.
  const [placement] = useState(() =>
    popupPlacement(anchorRect(presentation.anchor), presentation.offset, window.innerWidth, direction),
  );
  return (
    <Menu
      open={shown}
      keepMounted
      onClose={() => dismiss(route, navigator)}
      anchorReference="anchorPosition"
      anchorPosition={{ top: placement.top, left: placement.left }}
      transformOrigin={{ vertical: 'top', horizontal: placement.align }}
      marginThreshold={8}
      slotProps={presentation.color === undefined ? {} : { paper: { sx: tintedSurface(presentation.color) } }}
    >
      {presentation.items.map((item, index) => (
        <MenuItem
          // Items never change while the menu is open.
          key={index}
          disabled={item.disabled ?? false}
          {...(item.checked === undefined
            ? {}
            : { role: 'menuitemradio', 'aria-checked': item.checked, selected: item.checked })}
          onClick={() => {
            if (route.isCurrent) navigator.pop(item.value);
          }}
        >
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

function RouteLayer(props: LayerProps) {
  const { presentation } = props.route;
  switch (presentation.kind) {
    case 'page':
      return <PageLayer route={props.route} shown={props.shown} />;
    case 'dialog':
      return <DialogLayer {...props} barrierDismissible={presentation.barrierDismissible} />;
    case 'sheet':
      return <SheetLayer {...props} />;
    case 'popup':
      return <PopupLayer {...props} presentation={presentation} />;
  }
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
