/** How far one arrow key moves the seek bar. */
export const seekKeyStepMs = 5000;

/**
 * Where an arrow key moves the seek bar from `valueMs`, within 0 and the duration; undefined for other keys.
 * Up and down follow the value; left and right follow the screen, so in right-to-left text, where the bar
 * grows leftward, left moves forward.
 */
export function keyboardSeekTarget(
  key: string,
  valueMs: number,
  durationMs: number,
  direction: 'ltr' | 'rtl',
): number | undefined {
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  let sign: number;
  if (key === 'ArrowUp' || key === forward) sign = 1;
  else if (key === 'ArrowDown' || key === backward) sign = -1;
  else return undefined;
  return Math.min(Math.max(valueMs + sign * seekKeyStepMs, 0), Math.max(durationMs, 0));
}

/**
 * How far page up and down move the seek bar: a larger jump than an arrow's, as keys of a slider do. (The
 * slider's own page step is ten of its steps, which in milliseconds is nothing a listener would hear.)
 */
export const seekPageStepMs = 30_000;

/**
 * Where the slider's other keys move the bar from `valueMs`: page up and down by `seekPageStepMs`, home to the
 * start, end to the end; undefined for other keys. The bar shows positions the slider was never built with, so
 * it moves these from the value shown rather than the one it last built.
 */
export function sliderKeyTarget(key: string, valueMs: number, durationMs: number): number | undefined {
  const end = Math.max(durationMs, 0);
  const clamp = (value: number) => Math.min(Math.max(Math.round(value), 0), end);
  if (key === 'PageUp') return clamp(valueMs + seekPageStepMs);
  if (key === 'PageDown') return clamp(valueMs - seekPageStepMs);
  if (key === 'Home') return 0;
  if (key === 'End') return end;
  return undefined;
}
