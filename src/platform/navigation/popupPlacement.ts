import type { AnchorRect, PopupOffset } from './Route';

export interface PopupPlacement {
  /** Viewport coordinates of the menu's top corner on the side given by `align`. */
  readonly top: number;
  readonly left: number;
  /** Which of the menu's edges lines up with the anchor: the one on the side with less room. */
  readonly align: 'left' | 'right';
}

/**
 * Places a menu at its anchor shifted by `offset`: its top at the shifted top edge, and aligned with the
 * anchor's edge nearer to the viewport's side (an overflow button at the end of an app bar gets a menu that
 * opens towards the middle); an anchor in the exact middle aligns by the reading direction.
 */
export function popupPlacement(
  anchor: AnchorRect,
  offset: PopupOffset,
  viewportWidth: number,
  direction: 'ltr' | 'rtl',
): PopupPlacement {
  const left = anchor.left + offset.dx;
  const right = anchor.right + offset.dx;
  const roomLeft = left;
  const roomRight = viewportWidth - right;
  const alignRight = roomLeft > roomRight || (roomLeft === roomRight && direction === 'rtl');
  return {
    top: anchor.top + offset.dy,
    left: alignRight ? right : left,
    align: alignRight ? 'right' : 'left',
  };
}
