import Button from '@mui/material/Button';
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

const linkStyle = {
  textDecoration: 'underline',
  background: 'none',
  border: 0,
  padding: 0,
  color: 'inherit',
  cursor: 'pointer',
} as const;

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
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: 16,
        gap: 8,
      }}
    >
      <Typography variant="overline">
        {aboutVersionLine(appConfig.builderVersion, appConfig.appVersion)}
      </Typography>
      <Typography variant="h4" component="h1" align="center">
        {appConfig.appTitle}
      </Typography>
      <Typography variant="h5" component="p" align="center">
        {config.publisherName}
      </Typography>
      <div data-flex="1" style={{ flex: 1 }} />
      <Button
        variant="outlined"
        color="secondary"
        onClick={() => void launchExternalUrl(config.publisherUrl)}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {/* English, then Arabic: each paragraph in its own direction. */}
      <Typography variant="body2" style={{ whiteSpace: 'pre-line', unicodeBidi: 'plaintext' }}>
        {config.usageNotice}
      </Typography>
      <div data-flex="3" style={{ flex: 3 }} />
      <div data-flex="1" style={{ flex: 1 }} />
      <Typography variant="subtitle1" component="button" type="button" style={linkStyle} onClick={openTerms}>
        Terms &amp; Conditions
      </Typography>
      <Typography
        variant="subtitle1"
        component="button"
        type="button"
        style={linkStyle}
        onClick={() => void launchExternalUrl(config.contactUrl)}
      >
        Contact Developer
      </Typography>
    </div>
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
    <div
      ref={area}
      style={{
        height: height ?? '100%',
        background: config.backgroundImage === undefined ? 'transparent' : pictureOverlay,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div ref={scrollRef} data-scroll-view="" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <AboutBody config={config} />
        </div>
      </div>
    </div>
  );
}

/** The page of the about activity; its scroll position is kept while the terms page covers it. */
export function AboutPage({ config }: ActivityPageProps<AboutActivityConfig>) {
  const scroll = useRef<HTMLDivElement>(null);
  return <ActivityPageFrame config={config} body={<AboutPageBody config={config} scrollRef={scroll} />} />;
}

export default AboutPage;
