import { useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';

/** How long work put off until the page is idle waits at most. */
const idleTimeoutMs = 2000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: idleTimeoutMs });
  else setTimeout(run, 1);
}

/**
 * Resolves once the next frame has been drawn and the page then has a moment to spare: for work that must not
 * hold up the first paint nor the taps that follow it.
 */
export function afterPaintWhenIdle(): Promise<void> {
  return new Promise((resolve) => void afterNextPaint(() => whenIdle(resolve)));
}

let firstIdle: Promise<void> | undefined;
let firstIdleCame = false;

/** The page's first idle moment after a paint, once for the whole page. */
function afterFirstPaintWhenIdle(): Promise<void> {
  return (firstIdle ??= afterPaintWhenIdle().then(() => {
    firstIdleCame = true;
  }));
}

/**
 * False until the page's first idle moment after a paint, then true for good: a view mounts then what nobody
 * sees or uses in the first frame (a tooltip, a closed drawer), so that its code and its rendering stay out of
 * the app's start and of the tap that follows it.
 */
export function useAfterFirstIdle(): boolean {
  const [came, setCame] = useState(firstIdleCame);
  useEffect(() => {
    if (came) return undefined;
    let mounted = true;
    void afterFirstPaintWhenIdle().then(() => {
      if (mounted) setCame(true);
    });
    return () => {
      mounted = false;
    };
  }, [came]);
  return came;
}
