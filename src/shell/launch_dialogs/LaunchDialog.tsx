import { Box, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import type { LaunchDialogContent } from '../config/appConfig';
import type { UrlLauncher } from '../../platform/url_launcher';
import { useAppRoot } from '../helpers/appRoot';
import { errorLogCallback } from '../helpers/debugLog';
import { launchExternalUrl } from '../helpers/launchExternalUrl';
import { decodeLaunchDialogBody, sanitizeLaunchDialogHtml } from './launchDialogBody';

export interface LaunchDialogProps {
  readonly content: LaunchDialogContent;
  /** The buttons under the body. */
  readonly actions: ReactNode;
}

/** Hands a link of a dialog body to the platform's URL launcher; a link without an address does nothing. */
export function openLaunchDialogLink(launcher: UrlLauncher, address: string | null): void {
  if (address === null) return;
  launchExternalUrl(launcher, address).catch((error: unknown) => errorLogCallback(String(error)));
}

/** Links in the body open outside the app; the app itself never navigates away. */
function followBodyLink(launcher: UrlLauncher, event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a, area');
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  openLaunchDialogLink(launcher, link.getAttribute('href'));
}

/** The body of a launch dialog, decoded and rendered as sanitised HTML. */
function LaunchDialogBody({ bodyBase64 }: { bodyBase64: string }) {
  const html = useMemo(() => sanitizeLaunchDialogHtml(decodeLaunchDialogBody(bodyBase64)), [bodyBase64]);
  const launcher = useAppRoot().services.get('urlLauncher');
  return (
    <Box
      onClick={(event) => followBodyLink(launcher, event)}
      sx={{
        width: '100%',
        m: 0,
        p: 0,
        overflowWrap: 'anywhere',
        // The texts are English and Arabic: each paragraph runs, and ends its sentence, in its own direction.
        '& p, & li, & h1, & h2, & h3, & h4, & h5, & h6': { unicodeBidi: 'plaintext' },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** The content of a launch dialog: its title, its scrolling body and its buttons. */
export function LaunchDialog({ content, actions }: LaunchDialogProps) {
  return (
    <>
      <DialogTitle>{content.title}</DialogTitle>
      <DialogContent>
        <LaunchDialogBody bodyBase64={content.bodyBase64} />
      </DialogContent>
      <DialogActions disableSpacing>{actions}</DialogActions>
    </>
  );
}
