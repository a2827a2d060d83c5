import Box from '@mui/material/Box';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';
import { pageThemeOf } from '../config/appConfig';
import { useAppConfig, useAppRoot } from '../helpers/appRoot';
import { PageDrawer } from '../drawer/PageDrawer';
import { bannerAreaFor } from './bannerArea';
import { PageBackground } from '../frame/PageBackground';
import { PageTheme } from '../frame/PageTheme';
import { useRatePromptCheck } from './ratePrompt';

export interface PageScaffoldProps {
  readonly config: ActivityConfig;
  /** Style of the area above the banner that holds the page's content. */
  readonly contentSx?: SxProps<Theme>;
  readonly children: ReactNode;
}

const Page = styled('section')({ height: '100dvh' });
const Column = styled('div')({ display: 'flex', flexDirection: 'column', height: '100%' });
const BannerColumn = styled('div')({ display: 'flex', flexDirection: 'column', flexShrink: 0 });

/**
 * What every activity page stands in: the accessibility label, the page's theme (the app theme when it has none),
 * the background, the drawer on "drawer" pages, and the banner area under the content. The rate prompt is checked
 * after each build.
 */
export function PageScaffold({ config, contentSx, children }: PageScaffoldProps) {
  const appConfig = useAppConfig();
  const { bannerSlot } = useAppRoot();
  useRatePromptCheck();
  const theme = pageThemeOf(config, appConfig);
  const drawer = config.navigationButton === 'drawer' ? appConfig.drawer : undefined;
  return (
    <Page aria-label={config.pageName}>
      <PageTheme theme={theme}>
        <PageBackground theme={theme} image={config.backgroundImage}>
          <PageDrawer drawer={drawer}>
            <Column>
              <Box
                sx={
                  [
                    { flex: 1, minHeight: 0 },
                    ...(contentSx === undefined ? [] : [contentSx]),
                  ] as SxProps<Theme>
                }
              >
                {children}
              </Box>
              <BannerColumn>{bannerAreaFor(config, bannerSlot)}</BannerColumn>
            </Column>
          </PageDrawer>
        </PageBackground>
      </PageTheme>
    </Page>
  );
}
