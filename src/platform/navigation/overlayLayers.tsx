import Dialog from '@mui/material/Dialog';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { NavigatorHandle } from './Navigator';
import { RouteContent, type LayerProps } from './NavigatorView';
import { popupPlacement } from './popupPlacement';
import type { AnchorRect, Route, RoutePresentation } from './Route';

function noop(): void {}

/** A tap outside, Escape or a swipe closes only the top route, with no result. */
function dismiss(route: Route, navigator: NavigatorHandle): void {
  if (route.isCurrent) navigator.pop();
}

export function DialogLayer({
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

export function SheetLayer({ route, navigator, shown }: LayerProps) {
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

export function PopupLayer({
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

/** The layer of a route that is not a page. */
export function OverlayLayer(props: LayerProps) {
  const { presentation } = props.route;
  switch (presentation.kind) {
    case 'page':
      return null;
    case 'dialog':
      return <DialogLayer {...props} barrierDismissible={presentation.barrierDismissible} />;
    case 'sheet':
      return <SheetLayer {...props} />;
    case 'popup':
      return <PopupLayer {...props} presentation={presentation} />;
  }
}
