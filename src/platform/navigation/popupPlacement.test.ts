/*
 * Runs popupPlacement as plain arithmetic in a viewport 400 pixels wide, with no DOM. The table
 * covers both sides and the tie between them, and the last test covers a sideways offset.
 */
import { describe, expect, it } from 'vitest';
import { popupPlacement } from './popupPlacement';

describe('popupPlacement', () => {
  const below = { dx: 0, dy: 50 };

  // The first two rows set the side with less room against the reading direction, so direction
  // counts only in a tie: the centred anchor has 176 on its left and 400 - 224 = 176 on its right.
  it.each([
    {
      label: 'an overflow button at the end of the app bar opens its menu towards the middle',
      anchor: { left: 352, top: 24, right: 400, bottom: 72 },
      direction: 'ltr' as const,
      expected: { top: 74, left: 400, align: 'right' },
    },
    {
      label: 'a button at the start keeps the menu’s start edge on its own',
      anchor: { left: 0, top: 24, right: 48, bottom: 72 },
      direction: 'rtl' as const,
      expected: { top: 74, left: 0, align: 'left' },
    },
    {
      label: 'a centred button aligns by reading direction (ltr)',
      anchor: { left: 176, top: 0, right: 224, bottom: 48 },
      direction: 'ltr' as const,
      expected: { top: 50, left: 176, align: 'left' },
    },
    {
      label: 'a centred button aligns by reading direction (rtl)',
      anchor: { left: 176, top: 0, right: 224, bottom: 48 },
      direction: 'rtl' as const,
      expected: { top: 50, left: 224, align: 'right' },
    },
  ])('$label', ({ anchor, direction, expected }) => {
    expect(popupPlacement(anchor, below, 400, direction)).toEqual(expected);
  });

  it('shifts across by the offset before choosing the side', () => {
    // Shifted by 30 the anchor spans 200 to 240, leaving 200 on the left and 160 on the right, so
    // it aligns right; unshifted, 170 against 190 would align left.
    const anchor = { left: 170, top: 10, right: 210, bottom: 50 };
    expect(popupPlacement(anchor, { dx: 30, dy: 0 }, 400, 'ltr')).toEqual({
      top: 10,
      left: 240,
      align: 'right',
    });
  });
});
