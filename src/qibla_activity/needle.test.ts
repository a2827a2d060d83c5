/*
 * Checks the needle's arithmetic and its timed runs, with values in turns, where 1 is a full
 * circle. `needleTarget` is tried on chosen values and over a grid; the controller then runs on a
 * fake clock, so its value can be read at exact moments.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { NeedleController, needleTarget, turnNeedleToHeading } from './needle';

describe('needleTarget', () => {
  // Row three: 0.9 with heading 0 has fraction 0.9, so delta is 0.1 and the target 1.0, not back
  // to 0. Row two: delta is -0.75, which wraps to 0.25.
  it.each([
    [0, 90, -0.25],
    [0, 270, 0.25],
    [0.9, 0, 1.0],
    [0.25, 350, 0.0278],
    [-0.25, 100, -0.2778],
    // Half a turn exactly is not wrapped.
    [0, 180, -0.5],
    [0, 0, 0],
    [3.5, 180, 3.5],
    [-2, 90, -2.25],
  ])('from %d for heading %d goes to %d', (value, heading, target) => {
    expect(needleTarget(value, heading)).toBeCloseTo(target, 4);
  });

  it('settles the rose at minus the heading, at most half a turn away', () => {
    for (const value of [-7.3, -1, -0.5, 0, 0.01, 0.75, 12.2]) {
      for (const heading of [0, 1, 45, 179, 181, 270, 359]) {
        const target = needleTarget(value, heading);
        expect(Math.abs(target - value)).toBeLessThanOrEqual(0.5 + 1e-12);
        // Target plus heading must be a whole number of turns. The double modulo brings negative
        // sums into 0 to 1, and the next line accepts rounding on either side of a whole turn.
        const turns = (((target + heading / 360) % 1) + 1) % 1;
        expect(Math.min(turns, 1 - turns)).toBeCloseTo(0, 9);
      }
    }
  });

  it('crosses north the short way: 359° then 1° moves 2°, not 358°', () => {
    const at359 = needleTarget(0, 359);
    expect(at359 * 360).toBeCloseTo(1, 9);
    const at1 = needleTarget(at359, 1);
    expect((at1 - at359) * 360).toBeCloseTo(-2, 9);
    expect(needleTarget(at1, 359) * 360).toBeCloseTo(1, 9);
  });
});

describe('NeedleController', () => {
  it('runs linearly over 200 ms, and a new heading starts from where the run has got to', () => {
    const clock = new FakeClock(1000);
    const needle = new NeedleController(clock);
    turnNeedleToHeading(needle, 90);
    expect(needle.state).toEqual({ from: 0, to: -0.25, startedAt: 1000, durationMs: 200 });
    clock.advance(100);
    expect(needle.value).toBeCloseTo(-0.125, 9);
    // The run is half done at -0.125, so heading 0 adds 0.125 and ends at 0.
    turnNeedleToHeading(needle, 0);
    expect(needle.state.from).toBeCloseTo(-0.125, 9);
    expect(needle.state.to).toBeCloseTo(0, 9);
    // Well past the 200 ms, where progress is capped at 1 and the value stays on its target.
    clock.advance(500);
    expect(needle.value).toBeCloseTo(0, 9);
  });

  it('publishes nothing for the heading it already shows, or once closed', async () => {
    const clock = new FakeClock();
    const needle = new NeedleController(clock);
    turnNeedleToHeading(needle, 45);
    // Completes the first run before subscribing, so the repeated heading finds the needle exactly
    // at its target of -0.125.
    clock.advance(200);
    const runs: unknown[] = [];
    needle.subscribe((run) => runs.push(run));
    turnNeedleToHeading(needle, 45);
    await needle.close();
    turnNeedleToHeading(needle, 90);
    expect(runs).toEqual([]);
  });
});
