import type { CSSProperties, ReactNode } from 'react';
import type { ActivityConfig } from '../config/activityConfig';
import { useAppConfig } from '../config/appConfigContext';
import { PageDrawer } from '../drawer/PageDrawer';
import { bannerAreaFor } from './bannerArea';
import { PageBackground } from '../frame/PageBackground';
import { PageTheme } from '../frame/PageTheme';
import { useRatePromptCheck } from './ratePrompt';

export interface PageScaffoldProps {
  readonly config: ActivityConfig;
  /** Style of the area above the banner that holds the page's content. */
  readonly contentStyle?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * What every activity page stands in: the accessibility label, the page's theme (the app theme when it has none),
 * the background, the drawer on "drawer" pages, and the banner area under the content. The rate prompt is checked
 * after each build.
 */
export function PageScaffold({ config, contentStyle, children }: PageScaffoldProps) {
  const appConfig = useAppConfig();
  useRatePromptCheck();
  const theme = config.theme ?? appConfig.appTheme;
  const drawer = config.navigationButton === 'drawer' ? appConfig.drawer : undefined;
  return (
    <section aria-label={config.pageName} style={{ height: '100dvh' }}>
      <PageTheme theme={theme}>
        <PageBackground theme={theme} image={config.backgroundImage}>
          <PageDrawer drawer={drawer}>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: 1, minHeight: 0, ...contentStyle }}>{children}</div>
              <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
                {bannerAreaFor(config)}
              </div>
            </div>
          </PageDrawer>
        </PageBackground>
      </PageTheme>
    </section>
  );
}
