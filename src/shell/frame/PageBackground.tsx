import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AssetImage } from '../../platform/assets';
import { colorToCss, type ThemeData } from '../../platform/ui/theme';

/** The colour of a page's background under `theme`. */
export function pageBackgroundColor(theme: ThemeData): number {
  return theme.scaffoldBackgroundColor ?? theme.colorScheme.background;
}

const Background = styled('div')({ height: '100%' });

const cover = {
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;

/** Behind the whole page: the theme's page background colour and, when given, the image covering the page. */
export function PageBackground({
  theme,
  image,
  children,
}: {
  theme: ThemeData;
  image: AssetImage | undefined;
  children?: ReactNode;
}) {
  return (
    <Background
      data-page-background=""
      sx={{
        backgroundColor: colorToCss(pageBackgroundColor(theme)),
        ...(image ? { backgroundImage: `url("${image.url}")`, ...cover } : {}),
      }}
    >
      {children}
    </Background>
  );
}
