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
