import type { Cancel, Clock } from './types';

interface Timer {
  readonly id: number;
  readonly callback: () => void;
  /** Period of an interval; absent for a one-shot timer. */
  readonly period?: number;
  due: number;
}

/**
 * A clock that only moves when told. Timers run on the elapsed time of `advance`, not on `now()`, as real timers do:
 * `setNow` jumps the wall clock without firing or delaying anything.
 */
export class FakeClock implements Clock {
  private elapsed = 0;
  private wallOffset: number;
  private nextId = 0;
  private readonly timers = new Map<number, Timer>();

  constructor(startMs = 0) {
    this.wallOffset = startMs;
  }

  now(): number {
    return this.elapsed + this.wallOffset;
  }

  setNow(ms: number): void {
    this.wallOffset = ms - this.elapsed;
  }

  setTimeout(callback: () => void, ms: number): Cancel {
    return this.schedule({ callback, due: this.elapsed + Math.max(0, ms) });
  }

  setInterval(callback: () => void, ms: number): Cancel {
    // A zero period would make `advance` loop for ever; browsers also space intervals out.
    const period = Math.max(1, ms);
    return this.schedule({ callback, period, due: this.elapsed + period });
  }

  /**
   * Moves time on by `ms`, running every timer that falls due on the way in due order (ties in the order they were
   * scheduled), with `now()` showing each timer's due time while it runs. Timers scheduled by a callback run too
   * when they fall within the step.
   */
  advance(ms: number): void {
    const end = this.elapsed + Math.max(0, ms);
    for (let timer = this.nextDue(end); timer; timer = this.nextDue(end)) {
      this.elapsed = timer.due;
      if (timer.period === undefined) this.timers.delete(timer.id);
      else timer.due += timer.period;
      timer.callback();
    }
    this.elapsed = end;
  }

  private schedule(timer: Omit<Timer, 'id'>): Cancel {
    const id = this.nextId++;
    this.timers.set(id, { ...timer, id });
    return () => {
      this.timers.delete(id);
    };
  }

  private nextDue(end: number): Timer | undefined {
    let next: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.due > end) continue;
      if (!next || timer.due < next.due || (timer.due === next.due && timer.id < next.id)) next = timer;
    }
    return next;
  }
}
