/*
 * Checks the language panel's geometry twice over: first as the numbers of its outline, then as
 * the SVG path drawn from those numbers. Every case starts from one base anchor and changes at
 * most one field, so a differing result comes from that field alone.
 */
import { describe, expect, it } from 'vitest';
import { languagePanelOutline, languagePanelPath, type LanguagePanelAnchor } from './languagePanelShape';

/** A 60 by 40 button whose bottom-left corner is at (72, 48), on a 360 by 640 screen. */
const anchor = (changes: Partial<LanguagePanelAnchor> = {}): LanguagePanelAnchor => ({
  x: 72,
  y: 48,
  buttonWidth: 60,
  buttonHeight: 40,
  panelWidth: 360,
  panelHeight: 640,
  ...changes,
});

describe('LanguagePanelShape', () => {
  it('frames the button with 8 on each side and above, the body from 8 below it, 32 in from the sides', () => {
    // The tab is 72 - 8 = 64 to 72 + 60 + 8 = 140, its top 48 - 40 - 8 = 0; the body starts at 48
    // + 8 = 56.
    expect(languagePanelOutline(anchor())).toEqual({
      tab: { left: 64, top: 0, right: 140 },
      body: { left: 32, top: 56, right: 328, bottom: 320 },
      hasUpperRightCorner: true,
    });
  });

  it('ends the body at the bottom of an area less than 320 tall', () => {
    expect(languagePanelOutline(anchor({ panelHeight: 250 })).body.bottom).toBe(250);
  });

  // At 259.5 the tab ends at 327.5, just short of the body's 328; at 260 it ends at exactly 328,
  // and equality already drops the corner.
  it.each([
    { x: 259.5, corner: true },
    // The tab's right edge reaches the body's right edge, 32 from the side: no corner, straight down.
    { x: 260, corner: false },
    { x: 300, corner: false },
  ])('with the button at x $x has an upper right corner: $corner', ({ x, corner }) => {
    const outline = languagePanelOutline(anchor({ x }));
    expect(outline.hasUpperRightCorner).toBe(corner);
    if (!corner) expect(outline.body.right).toBe(outline.tab.right);
  });

  it('draws the tab, then the body, with corners of radius 2', () => {
    expect(languagePanelPath(anchor())).toBe(
      [
        'M 64 56',
        'L 64 2',
        'A 2 2 0 0 1 66 0',
        'L 138 0',
        'A 2 2 0 0 1 140 2',
        'L 140 56',
        'L 326 56',
        'A 2 2 0 0 1 328 58',
        'L 328 318',
        'A 2 2 0 0 1 326 320',
        'L 34 320',
        'A 2 2 0 0 1 32 318',
        'L 32 58',
        'A 2 2 0 0 1 34 56',
        'Z',
      ].join(' '),
    );
    // The tab ends at 300 + 60 + 8 = 368, so the body's right edge moves there too, even past the
    // area's width of 360.
    const straightDown = languagePanelPath(anchor({ x: 300 }));
    expect(straightDown).toContain('L 368 56 L 368 318 A 2 2 0 0 1 366 320');
  });
});
