/*
 * Checks the two functions that turn a key and a position in milliseconds into a seek target. One
 * answers the arrow keys and depends on the text direction; the other answers the page keys, Home
 * and End. Keys outside a function's set give undefined.
 */
import { describe, expect, it } from 'vitest';
import { keyboardSeekTarget, sliderKeyTarget } from './seekKeys';

describe('keyboardSeekTarget', () => {
  const duration = 60_000;
  it.each([
    ['right moves forward 5 s', 'ArrowRight', 10_000, 'ltr', 15_000],
    ['left moves back 5 s', 'ArrowLeft', 10_000, 'ltr', 5_000],
    ['up moves forward', 'ArrowUp', 10_000, 'ltr', 15_000],
    ['down moves back', 'ArrowDown', 10_000, 'ltr', 5_000],
    ['right to left: left moves forward', 'ArrowLeft', 10_000, 'rtl', 15_000],
    ['right to left: right moves back', 'ArrowRight', 10_000, 'rtl', 5_000],
    ['right to left: up still moves forward', 'ArrowUp', 10_000, 'rtl', 15_000],
    ['not past the end', 'ArrowRight', 58_000, 'ltr', 60_000],
    ['not before the start', 'ArrowLeft', 3_000, 'ltr', 0],
    ['a fraction of a millisecond is kept', 'ArrowRight', 1234.5, 'ltr', 6234.5],
  ] as const)('%s', (_case, key, value, direction, target) => {
    // Targets stay between 0 and the duration: 58,000 + 5,000 is held at 60,000, and 3,000 - 5,000
    // at 0.
    expect(keyboardSeekTarget(key, value, duration, direction)).toBe(target);
  });

  it.each(['Home', 'End', 'PageUp', 'Tab', 'a'])('%s is left to the slider', (key) => {
    expect(keyboardSeekTarget(key, 10_000, duration, 'ltr')).toBeUndefined();
  });

  it('a bar without a duration stays at 0', () => {
    // With a duration of 0 both bounds meet, so the key still yields a number, not undefined.
    expect(keyboardSeekTarget('ArrowRight', 0, 0, 'ltr')).toBe(0);
  });
});

describe('sliderKeyTarget', () => {
  const duration = 60_000;
  it.each([
    ['page up moves forward half a minute', 'PageUp', 10_000, 40_000],
    ['page down moves back half a minute', 'PageDown', 40_000, 10_000],
    ['a step lands on a whole millisecond', 'PageUp', 1234.6, 31_235],
    ['page up not past the end', 'PageUp', 45_000, 60_000],
    ['page down not before the start', 'PageDown', 20_000, 0],
    ['home goes to the start', 'Home', 10_000, 0],
    ['end goes to the end', 'End', 10_000, 60_000],
  ] as const)('%s', (_case, key, value, target) => {
    // Page steps round: 1234.6 + 30,000 = 31,234.6 becomes 31,235, whereas an arrow step keeps its
    // fraction.
    expect(sliderKeyTarget(key, value, duration)).toBe(target);
  });

  it.each(['ArrowRight', 'ArrowUp', 'Tab', 'a'])('%s is not one of them', (key) => {
    expect(sliderKeyTarget(key, 10_000, duration)).toBeUndefined();
  });
});
