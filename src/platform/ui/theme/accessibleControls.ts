import type { Components, Theme } from '@mui/material/styles';

/** The least width and height of anything a finger has to hit. */
export const minTouchTarget = 48;

/** Touch-target sizing for a control whose glyph is smaller than a fingertip: the glyph keeps its size. */
export const touchTargetSx = { minWidth: minTouchTarget, minHeight: minTouchTarget } as const;

// Drawn inside the control's box, so an ancestor that clips (a card, a list) cannot cut it off; the control's
// own ink colour keeps it visible on whatever the control is drawn on.
const focusRing = { outline: '2px solid currentColor', outlineOffset: '-2px' } as const;

/** Whether the primary pointer can hover; a phone's finger cannot, and its taps only look like a hover. */
export function primaryPointerCanHover(): boolean {
  return globalThis.matchMedia?.('(hover: hover)').matches ?? true;
}

/**
 * Overrides shared by every theme for keyboard and touch use: a visible ring on keyboard focus, dialog buttons a
 * finger can hit, and tooltips that a tap does not leave open (where nothing can hover, a tooltip opens on a
 * long press or on keyboard focus only).
 */
export function accessibleControlOverrides(canHover: boolean): Components<Theme> {
  return {
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
    MuiSlider: {
      styleOverrides: {
        thumb: { '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '3px' } },
      },
    },
    MuiDialogActions: { styleOverrides: { root: { '& .MuiButton-root': touchTargetSx } } },
    MuiTooltip: { defaultProps: { disableHoverListener: !canHover } },
  };
}
