import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { dropPrerenderedStyles, replayTap, takeEarlyTap } from '../../platform/prerendered';

/**
 * Takes over from the dashboard drawn into the start page at build time: its styles go with the app's first
 * frame, and a tap the user made on one of its buttons before the app ran is made again on the same button of
 * the page, once, as soon as the page is on screen.
 */
export function useEarlyTapReplay(page: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => dropPrerenderedStyles(), []);
  useEffect(() => {
    const index = takeEarlyTap();
    if (index !== undefined && page.current) replayTap(page.current, index);
  }, [page]);
}
