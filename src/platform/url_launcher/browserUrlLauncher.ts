import type { UrlLauncher } from './types';

/**
 * Schemes the browser hands to another tab or app. Everything else is refused, above all `javascript:`, `data:`
 * and `file:`, which would run or read content in a page that links to them.
 */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'market:',
  'intent:',
]);

export function isLaunchableUrl(url: string): boolean {
  if (!URL.canParse(url)) return false;
  return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
}

export const browserUrlLauncher = {
  canLaunch: (url) => Promise.resolve(isLaunchableUrl(url)),
  launch(url) {
    if (!isLaunchableUrl(url)) return Promise.resolve(false);
    // With 'noopener' window.open always returns null, so a blocked pop-up cannot be told apart: the request
    // counts as accepted once handed over.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
} satisfies UrlLauncher;
