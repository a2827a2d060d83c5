/** Where the language panel hangs from: the chooser button, in the coordinates of the panel's area. */
export interface LanguagePanelAnchor {
  /** The button's bottom-left corner. */
  readonly x: number;
  readonly y: number;
  readonly buttonWidth: number;
  readonly buttonHeight: number;
  readonly panelWidth: number;
  readonly panelHeight: number;
}

/** How far the outline stays from the button, and the body from the sides of the area. */
const tabMargin = 8;
const bodyMargin = 32;
const maxBodyBottom = 320;
const radius = 2;

/** The corners of the outline, before rounding. */
export interface LanguagePanelOutline {
  readonly tab: { readonly left: number; readonly top: number; readonly right: number };
  readonly body: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /** False when the tab reaches the body's right edge: the outline then runs straight down from the tab. */
  readonly hasUpperRightCorner: boolean;
}

/**
 * The panel's outline: a tab framing the button with 8 on each side and above, and a body from 8 below the
 * button to at most 320 from the top of the area, 32 in from either side.
 */
export function languagePanelOutline(anchor: LanguagePanelAnchor): LanguagePanelOutline {
  const top = anchor.y + tabMargin;
  const tabRight = anchor.x + anchor.buttonWidth + tabMargin;
  const right = anchor.panelWidth - bodyMargin;
  const hasUpperRightCorner = tabRight < right;
  return {
    tab: { left: anchor.x - tabMargin, top: anchor.y - anchor.buttonHeight - tabMargin, right: tabRight },
    body: {
      left: bodyMargin,
      top,
      right: hasUpperRightCorner ? right : tabRight,
      bottom: Math.min(anchor.panelHeight, maxBodyBottom),
    },
    hasUpperRightCorner,
  };
}

/** The outline as SVG path data (for a CSS clip path), corners rounded with radius 2. */
export function languagePanelPath(anchor: LanguagePanelAnchor): string {
  const { tab, body, hasUpperRightCorner } = languagePanelOutline(anchor);
  const r = radius;
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  const steps = [
    `M ${tab.left} ${body.top}`,
    `L ${tab.left} ${tab.top + r}`,
    arc(tab.left + r, tab.top),
    `L ${tab.right - r} ${tab.top}`,
    arc(tab.right, tab.top + r),
    `L ${tab.right} ${body.top}`,
    ...(hasUpperRightCorner ? [`L ${body.right - r} ${body.top}`, arc(body.right, body.top + r)] : []),
    `L ${body.right} ${body.bottom - r}`,
    arc(body.right - r, body.bottom),
    `L ${body.left + r} ${body.bottom}`,
    arc(body.left, body.bottom - r),
    `L ${body.left} ${body.top + r}`,
    arc(body.left + r, body.top),
    'Z',
  ];
  return steps.join(' ');
}
