/*
 * Renders the picture both ways it can be drawn, as a masked box when tinted and as a plain image
 * otherwise, and checks the resulting styles, URL and accessibility attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SvgPicture } from './SvgPicture';

describe('SvgPicture', () => {
  it('tints the shape of the picture through a mask of it', () => {
    const { container } = render(
      <SvgPicture asset="qibla_svg/point.svg" tint={0xfff44336} sx={{ width: 40, height: 40 }} />,
    );
    const picture = container.firstElementChild as HTMLElement;
    // The tint is read as alpha, red, green, blue: ff gives 1, f4 is 244, 43 is 67 and 36 is 54.
    expect(picture.style.backgroundColor).toBe('rgba(244, 67, 54, 1)');
    expect(picture.getAttribute('style')).toContain('url("/qibla_svg/point.svg") center / contain no-repeat');
    expect(picture.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows an untinted picture as drawn, contained and centred, from its package folder', () => {
    const { getByRole } = render(
      <SvgPicture asset="assets/logo.svg" package="qibla_activity" label="Logo" />,
    );
    // The name comes from `alt`, which the untinted branch fills with the label.
    const image = getByRole('img', { name: 'Logo' }) as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('/packages/qibla_activity/assets/logo.svg');
    expect(getComputedStyle(image).objectFit).toBe('contain');
  });
});
