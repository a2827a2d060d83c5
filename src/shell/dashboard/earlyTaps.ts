import { useLayoutEffect, type RefObject } from 'react';
import { browserClock, type Clock } from '../../platform/clock';
import {
  dropPrerenderedStyles,
  earlyTapEvent,
  earlyTapPageKind,
  hasEarlyTap,
  pageKindOf,
  replayTap,
  tappableAt,
  takeEarlyFocus,
  takeEarlyTap,
} from '../../platform/prerendered';

/**
 * Fetches the code of the pages of one kind, or of every page when the kind is unknown (a tap that opens no page
 * of its own may still open one, through a menu).
 */
export type PreloadPages = (kind: string | undefined) => Promise<void>;

/** How long a tap made on the drawing waits for the pages' code before it is made again all the same. */
export const earlyTapCodeWaitMs = 1000;

/**
 * Fetches the tapped page's code as soon as the user has tapped the drawing (now, or when the start page's script
 * says so), rather than once the dashboard is on screen: the page is then ready by the time the tap is replayed.
 * Only that page's: the others would be evaluated while the app draws its first frame. The fetch starts in a
 * task of its own, so that the tap's own events are done first.
 */
export function preloadPagesOnEarlyTap(
  preloadPages: PreloadPages,
  root: Document | undefined = globalThis.document,
  clock: Clock = browserClock,
): void {
  if (root === undefined) return;
  const preload = () =>
    void clock.setTimeout(() => void preloadPages(earlyTapPageKind(root)).catch(() => undefined), 0);
  if (hasEarlyTap(root.documentElement)) preload();
  else root.addEventListener(earlyTapEvent, preload, { once: true });
}

/** The pages' code, as the replay of an early tap waits for it. */
export interface EarlyTapPages {
  readonly preload: PreloadPages;
  /** Whether the code of the pages of one kind (of every page when the kind is unknown) is here already. */
  readonly isLoaded: (kind: string | undefined) => boolean;
}

/**
 * Takes over from the dashboard drawn into the start page at build time: its styles go with the app's first
 * frame, and a tap the user made on one of its buttons before the app ran is made again on the same button of
 * the page, once; the focus, where the drawing had it, goes to the same button. The tapped page's code comes first
 * (for at most `earlyTapCodeWaitMs`), so that it opens drawn rather than through its loading view; a tap on the
 * live page in the meantime replaces the early one. When that code is here already, the tap is made in the
 * dashboard's first commit: the browser then paints the tapped page without painting the dashboard first.
 */
export function useEarlyTapReplay(
  page: RefObject<HTMLElement | null>,
  pages: EarlyTapPages,
  clock: Clock = browserClock,
): void {
  useLayoutEffect(() => {
    dropPrerenderedStyles();
    // The drawing's element that had the focus has gone with the drawing: its place on the page takes it.
    const focused = takeEarlyFocus();
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (focused !== undefined && lost && page.current) tappableAt(page.current, focused)?.focus();
    const index = takeEarlyTap();
    const target = page.current;
    if (index === undefined || !target) return;
    const kind = pageKindOf(tappableAt(target, index));
    if (pages.isLoaded(kind)) {
      replayTap(target, index);
      return;
    }
    let replaced = false;
    const onLiveTap = () => {
      replaced = true;
    };
    target.addEventListener('click', onLiveTap, true);
    let stopWaiting: (() => void) | undefined;
    const waited = new Promise<void>((done) => (stopWaiting = clock.setTimeout(done, earlyTapCodeWaitMs)));
    void Promise.race([pages.preload(kind).catch(() => undefined), waited]).then(() => {
      stopWaiting?.();
      target.removeEventListener('click', onLiveTap, true);
      if (!replaced && target.isConnected) replayTap(target, index);
    });
  }, [page, pages, clock]);
}
