/*
 * Checks what `Icon` puts into the DOM: glyph text, font family, size, ink, mirroring and
 * accessibility attributes. Every case renders through `glyph`, which returns the icon's root
 * element, and `inTheme` builds the wrapper for cases that need an icon theme or a text direction.
 * The style assertions read inline styles, since the component sets its per-icon values there.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { IconThemeData, ThemeData, toMuiTheme } from '../theme';
import { Icon, type IconProps } from './Icon';
import { IconData } from './IconData';
import { IconTheme } from './IconTheme';
import { Icons } from './materialIcons';

const music = new IconData({ codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' });

function glyph(props: IconProps, wrap: (icon: ReactNode) => ReactNode = (icon) => icon): HTMLElement {
  const { container } = render(wrap(<Icon {...props} />));
  // A wrapper must add no element of its own, or this would return that element instead of the
  // icon's span.
  return container.firstElementChild as HTMLElement;
}

function inTheme(iconTheme: IconThemeData, direction: 'ltr' | 'rtl' = 'ltr') {
  return (icon: ReactNode) => (
    <ThemeProvider theme={toMuiTheme(new ThemeData(), { direction })}>
      <IconTheme data={iconTheme}>{icon}</IconTheme>
    </ThemeProvider>
  );
}

describe('Icon', () => {
  afterEach(cleanup);

  it('draws the code point in its font family', () => {
    const icon = glyph({ icon: music });
    expect(icon.textContent).toBe('\uf001');
    expect(icon.style.fontFamily).toContain('FontAwesome5_Solid');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });

  // These code points go through the configuration's name table, so 0xe567 gives the text "search"
  // rather than the character U+E567.
  it.each([
    ['search', 0xe567, 'search'],
    ['info', 0xe33d, 'info'],
    ['share', 0xe593, 'share'],
  ])(
    'draws the configuration-numbered Material %s glyph by its ligature in the bundled font',
    (_name, codePoint, ligature) => {
      const icon = glyph({ icon: new IconData({ codePoint, fontFamily: 'MaterialIcons' }) });
      expect(icon.textContent).toBe(ligature);
      expect(icon.style.fontFamily).toBe('"Material Icons"');
    },
  );

  // A prop wins over the theme, and a field set in neither falls back to 24 pixels or black.
  // Opacity is different: it multiplies a prop colour too. Half of alpha 255 is 127.5, which
  // becomes 128, and 128 / 255 gives the expected 0.502.
  it.each([
    ['no icon theme', {}, undefined, '24px', 'rgba(0, 0, 0, 1)'],
    [
      'the icon theme',
      {},
      new IconThemeData({ size: 34, color: 0xffffffff }),
      '34px',
      'rgba(255, 255, 255, 1)',
    ],
    [
      'props over the icon theme',
      { size: 30, color: 0xff0a0704 },
      new IconThemeData({ size: 34, color: 0xffffffff }),
      '30px',
      'rgba(10, 7, 4, 1)',
    ],
    [
      'the theme opacity on a prop colour',
      { color: 0xff000000 },
      new IconThemeData({ opacity: 0.5 }),
      '24px',
      'rgba(0, 0, 0, 0.502)',
    ],
  ])('takes size and colour from %s', (_case, props, iconTheme, size, color) => {
    const icon = glyph({ icon: music, ...props }, iconTheme && inTheme(iconTheme));
    expect(icon.style.fontSize).toBe(size);
    expect(icon.style.width).toBe(size);
    // Spacing inside the colour string carries no meaning, so both sides are compared without it.
    expect(icon.style.color.replace(/\s/g, '')).toBe(color.replace(/\s/g, ''));
  });

  // Mirroring needs both `matchTextDirection` on the glyph and right-to-left text; an empty string
  // means no inline transform was set.
  it.each([
    ['a Font Awesome glyph in right-to-left text', music, 'rtl', ''],
    ['the back arrow in left-to-right text', Icons.arrowBack, 'ltr', ''],
    ['the back arrow in right-to-left text', Icons.arrowBack, 'rtl', 'scaleX(-1)'],
  ] as const)('mirrors %s only when the glyph asks for it', (_case, icon, direction, transform) => {
    expect(glyph({ icon }, inTheme(IconThemeData.fallback(), direction)).style.transform).toBe(transform);
  });

  it('names itself to screen readers when given a label', () => {
    const icon = glyph({ icon: Icons.info, semanticLabel: 'About' });
    expect(icon.getAttribute('role')).toBe('img');
    expect(icon.getAttribute('aria-label')).toBe('About');
    expect(icon.hasAttribute('aria-hidden')).toBe(false);
  });
});
