/*
 * Pins down how FakeClock orders timers, moves time and cancels, without real waiting. Each test
 * builds its own clock, schedules callbacks that leave a trace, then calls advance and checks what
 * ran. Callbacks run synchronously inside advance, so the expectations can follow it directly.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake';

describe('FakeClock', () => {
  it('runs due timers in due order, showing each due time', () => {
    const clock = new FakeClock(1000);
    const runs: string[] = [];
    clock.setTimeout(() => runs.push(`b@${clock.now()}`), 30);
    clock.setTimeout(() => runs.push(`a@${clock.now()}`), 10);
    // Due at 30 like b but scheduled after it, so its higher id puts it second.
    clock.setTimeout(() => runs.push(`tie@${clock.now()}`), 30);
    // Due one millisecond past the first step's end, so it waits for advance(1).
    clock.setTimeout(() => runs.push('late'), 31);

    clock.advance(30);

    expect(runs).toEqual(['a@1010', 'b@1030', 'tie@1030']);
    expect(clock.now()).toBe(1030);
    clock.advance(1);
    expect(runs.at(-1)).toBe('late');
  });

  it('repeats intervals until cancelled', () => {
    const clock = new FakeClock();
    const ticks: number[] = [];
    const cancel = clock.setInterval(() => ticks.push(clock.now()), 100);

    clock.advance(350);
    expect(ticks).toEqual([100, 200, 300]);

    cancel();
    clock.advance(1000);
    expect(ticks).toEqual([100, 200, 300]);
  });

  it('runs timers scheduled by a callback when they fall within the step', () => {
    const clock = new FakeClock();
    const runs: number[] = [];
    clock.setTimeout(() => {
      runs.push(clock.now());
      clock.setTimeout(() => runs.push(clock.now()), 5);
      // Scheduled when 10 ms have elapsed, so it is due at 60, outside the step that ends at 20;
      // its sibling is due at 15.
      clock.setTimeout(() => runs.push(clock.now()), 50);
    }, 10);

    clock.advance(20);

    expect(runs).toEqual([10, 15]);
    expect(clock.now()).toBe(20);
  });

  it('does not run a cancelled timeout, and a second cancel is harmless', () => {
    const clock = new FakeClock();
    let ran = false;
    const cancel = clock.setTimeout(() => (ran = true), 10);
    cancel();
    cancel();
    clock.advance(100);
    expect(ran).toBe(false);
  });

  it('lets an interval cancel itself from its own callback', () => {
    const clock = new FakeClock();
    let count = 0;
    const cancel = clock.setInterval(() => {
      count++;
      // The next due time, 30, is already set when the second run cancels; removing the timer from
      // the map is what stops it.
      if (count === 2) cancel();
    }, 10);
    clock.advance(100);
    expect(count).toBe(2);
  });

  it('moves the wall clock with setNow without firing or delaying timers', () => {
    const clock = new FakeClock(0);
    const runs: number[] = [];
    clock.setTimeout(() => runs.push(clock.now()), 100);

    // Changes the wall offset while elapsed time stays 0, so the timer is still due after 100 ms
    // and then sees 5,000,000 + 100.
    clock.setNow(5_000_000);
    expect(clock.now()).toBe(5_000_000);
    expect(runs).toEqual([]);

    clock.advance(100);
    expect(runs).toEqual([5_000_100]);
  });

  it('treats a zero interval as one millisecond instead of looping for ever', () => {
    const clock = new FakeClock();
    let count = 0;
    clock.setInterval(() => count++, 0);
    // With the period raised to 1, the timer is due at 1, 2, 3, 4 and 5.
    clock.advance(5);
    expect(count).toBe(5);
  });
});
