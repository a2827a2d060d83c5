/*
 * Tables of inputs and expected texts for the player's labels: durations, seek-bar times, playback
 * speeds and the sleep timer. The functions under test take plain numbers, so no page or clock is
 * set up.
 */
import { describe, expect, it } from 'vitest';
import { sleepTimerLabel } from '../sleep_timer/sleepTimerLabel';
import { durationLabel, durationText } from './durationLabel';
import { speedEntries, speedFace, speedMenuLift } from './playbackSpeed';

/**
 * `rest` is in milliseconds: ms(0, 3, 25, 120) is 205 * 1000 + 120 = 205_120.
 */
const ms = (h: number, m: number, s: number, rest = 0) => ((h * 60 + m) * 60 + s) * 1000 + rest;

describe('durationText', () => {
  it.each([
    [ms(0, 3, 25, 120), '0:03:25.120000'],
    [0, '0:00:00.000000'],
    [ms(26, 0, 1), '26:00:01.000000'],
    [-1000, '-0:00:01.000000'],
    [1.5, '0:00:00.001500'],
  ])('%d ms is %s', (value, text) => {
    expect(durationText(value)).toBe(text);
  });
});

describe('durationLabel', () => {
  const track = ms(1, 2, 5);
  // The time left at 3:07 is 3_725_000 - 187_000 = 3_538_000 ms, hence 58:58 with no hours. In the
  // last row the text starts with "-1:02:05"; the minus keeps the anchored hours group from
  // matching, so only 02:05 remains.
  it.each([
    ['position 3 min 7 s of a 1 h 2 min 5 s track', ms(0, 3, 7), '03:07'],
    ['the time left at 3 min 7 s', track - ms(0, 3, 7), '58:58'],
    ['the time left at 0 s', track, '1:02:05'],
    ['zero', 0, '00:00'],
    ['just under an hour', ms(0, 59, 59, 999), '59:59'],
    ['ten hours', ms(10, 0, 0), '10:00:00'],
    ['fractions of a second are dropped', 1999.9, '00:01'],
    ['a position one second past the end', -1000, '00:01'],
    ['a position past the end of a long track', -ms(1, 2, 5), '02:05'],
  ])('%s: %s', (_case, value, label) => {
    expect(durationLabel(value)).toBe(label);
  });
});

describe('speed face', () => {
  it.each([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
  ])('%d reads %s', (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });

  it('offers eight speeds, and the menu opens above the button by all of them', () => {
    // The entry labels are written out in the table, not built by speedFace: the last one reads 2x
    // while the button's face for the same speed reads 2.0x.
    expect(speedEntries.map((entry) => entry.label)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // Eight entries of 48 and the menu's padding of 8 above and below: the menu ends where the button starts.
    expect(speedMenuLift()).toBe(8 * 48 + 2 * 8);
  });
});

describe('sleepTimerLabel', () => {
  // The hours part appears only from one hour on, while minutes and seconds stay even at zero, and
  // no number is padded.
  it.each([
    [ms(0, 0, 45), '0 min : 45 sec'],
    [ms(1, 2, 3), '1 hours : 2 min : 3 sec'],
    [ms(0, 1, 30), '1 min : 30 sec'],
    [0, '0 min : 0 sec'],
    [ms(2, 0, 0), '2 hours : 0 min : 0 sec'],
    [ms(0, 59, 59), '59 min : 59 sec'],
  ])('%d ms reads %s', (value, label) => {
    expect(sleepTimerLabel(value)).toBe(label);
  });
});
