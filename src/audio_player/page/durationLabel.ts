/**
 * A duration in its full text form: an optional minus sign, unpadded hours, two-digit minutes and seconds and
 * six-digit microseconds, as in "0:03:25.120000". `ms` may carry fractions down to the microsecond.
 */
export function durationText(ms: number): string {
  const micros = Math.trunc(ms * 1000);
  const sign = micros < 0 ? '-' : '';
  const abs = Math.abs(micros);
  const hours = Math.floor(abs / 3_600_000_000);
  const minutes = Math.floor(abs / 60_000_000) % 60;
  const seconds = Math.floor(abs / 1_000_000) % 60;
  const fraction = abs % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

// The hours only when there are some; anchored at the start, so a negative text keeps its minutes and seconds.
const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * A seek-bar label: "mm:ss" below one hour, "h:mm:ss" from one hour on. A negative duration (a position past the
 * end) shows without its sign.
 */
export function durationLabel(ms: number): string {
  return labelPattern.exec(durationText(ms))?.[1] ?? '';
}
