import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, type RefObject } from 'react';
import { pageRoute, useNavigator } from '../platform/navigation';
import { useVisibleHeight } from '../platform/web_view';
import {
  ActivityPageFrame,
  launchExternalUrl,
  useAppConfig,
  type AboutActivityConfig,
  type ActivityPageProps,
} from '../shell';
import { TermsPage } from './TermsPage';

/** Darkens a background picture behind the page's text. */
const pictureOverlay = 'rgba(0, 0, 0, 0.45)';

const linkSx = {
  textDecoration: 'underline',
  background: 'none',
  border: '0',
  padding: '0',
  color: 'inherit',
  cursor: 'pointer',
} as const;

const Body = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  boxSizing: 'border-box',
  padding: 16,
  gap: 8,
});

/** Spare height, shared out by `flex` among the spacers. */
const Spacer = styled('div')({});

const Area = styled('div')({ display: 'flex', flexDirection: 'column' });

const ScrollView = styled('div')({ flex: 1, minHeight: 0, overflowY: 'scroll' });

const Content = styled('div')({ minHeight: '100%', display: 'flex', flexDirection: 'column' });

/** The version line: the builder's version and the app's. */
export function aboutVersionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/**
 * The about page's content, top to bottom; when it is shorter than the screen, the spare height goes one part
 * above the button and four parts above the two links, which then sit near the bottom.
 */
export function AboutBody({ config }: { readonly config: AboutActivityConfig }) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const openTerms = () =>
    void navigator.push(pageRoute(() => <TermsPage url={config.privacyPolicyUrl} config={config} />));
  return (
    <Body>
      <Typography variant="overline">
        {aboutVersionLine(appConfig.builderVersion, appConfig.appVersion)}
      </Typography>
      <Typography variant="h4" component="h1" align="center">
        {appConfig.appTitle}
      </Typography>
      <Typography variant="h5" component="p" align="center">
        {config.publisherName}
      </Typography>
      <Spacer data-flex="1" sx={{ flex: 1 }} />
      <Button
        variant="outlined"
        color="secondary"
        onClick={() => void launchExternalUrl(config.publisherUrl)}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {/* English, then Arabic: each paragraph in its own direction. */}
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line', unicodeBidi: 'plaintext' }}>
        {config.usageNotice}
      </Typography>
      <Spacer data-flex="3" sx={{ flex: 3 }} />
      <Spacer data-flex="1" sx={{ flex: 1 }} />
      <Typography variant="subtitle1" component="button" type="button" sx={linkSx} onClick={openTerms}>
        Terms &amp; Conditions
      </Typography>
      <Typography
        variant="subtitle1"
        component="button"
        type="button"
        sx={linkSx}
        onClick={() => void launchExternalUrl(config.contactUrl)}
      >
        Contact Developer
      </Typography>
    </Body>
  );
}

interface AboutPageBodyProps {
  readonly config: AboutActivityConfig;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}

/** The page's visible area: a scroll view with a scroll bar always shown, its content at least as tall. */
function AboutPageBody({ config, scrollRef }: AboutPageBodyProps) {
  const area = useRef<HTMLDivElement>(null);
  const height = useVisibleHeight(area);
  return (
    <Area
      ref={area}
      sx={{ background: config.backgroundImage === undefined ? 'transparent' : pictureOverlay }}
      // Inline: the height follows the visible area as it resizes.
      style={{ height: height ?? '100%' }}
    >
      <ScrollView ref={scrollRef} data-scroll-view="">
        <Content>
          <AboutBody config={config} />
        </Content>
      </ScrollView>
    </Area>
  );
}

/** The page of the about activity; its scroll position is kept while the terms page covers it. */
export function AboutPage({ config }: ActivityPageProps<AboutActivityConfig>) {
  const scroll = useRef<HTMLDivElement>(null);
  return <ActivityPageFrame config={config} body={<AboutPageBody config={config} scrollRef={scroll} />} />;
}

export default AboutPage;
