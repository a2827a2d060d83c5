/*
 * Drives the sleep timer with a fake clock and a real owner model, so that ticks and the loss of
 * the player happen exactly when a test asks for them. Each test gets a new timer on a route that
 * already holds the player, and its pause callback only counts. The timer is constructed directly,
 * which keeps the process-wide map of timers out of these tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import { ActivePlayerModel } from '../../shell';
import { SleepTimer } from './SleepTimer';
import { sleepTimerLabel } from './sleepTimerLabel';

const route = '/audioplayer_1700000001_0123456789';

let clock: FakeClock;
let owner: ActivePlayerModel;
let timer: SleepTimer;
let pauses: number;

beforeEach(() => {
  clock = new FakeClock();
  owner = new ActivePlayerModel();
  owner.setActivePlayer(route);
  timer = new SleepTimer(route, owner, clock);
  pauses = 0;
  timer.pauseWith(() => (pauses += 1));
});

/** The labels shown from now until the countdown stops, one a second. */
function runToEnd(): string[] {
  const labels = [sleepTimerLabel(timer.state.remaining)];
  while (timer.state.running) {
    clock.advance(1000);
    // The tick that stops the timer adds no label, so zero appears once: 2000 ms gives 2, 1 and 0
    // sec.
    if (timer.state.running) labels.push(sleepTimerLabel(timer.state.remaining));
  }
  return labels;
}

describe('the countdown', () => {
  it('1 min 30 s counts down to 0 min : 0 sec and pauses 91 seconds after Ok', () => {
    timer.pick(90_000);
    timer.start();
    const labels = runToEnd();
    // The values 90 down to 0 make 91 labels, as zero stays for a whole second before the pausing
    // tick.
    expect(labels).toHaveLength(91);
    expect(labels[0]).toBe('1 min : 30 sec');
    expect(labels[90]).toBe('0 min : 0 sec');
    expect(pauses).toBe(1);
    expect(clock.now()).toBe(91_000);
  });

  it('Ok with nothing picked on the first use pauses one second later', () => {
    timer.start();
    clock.advance(999);
    expect(pauses).toBe(0);
    clock.advance(1);
    expect(pauses).toBe(1);
    expect(timer.state).toEqual({ running: false, remaining: 0 });
  });
});

describe('where a countdown starts from', () => {
  it('after a cancel it resumes from the time that was left', () => {
    timer.pick(10_000);
    timer.start();
    clock.advance(3000);
    timer.cancel();
    clock.advance(60_000);
    expect(timer.state).toEqual({ running: false, remaining: 7000 });
    timer.start();
    // Seven ticks bring 7000 ms to zero and the eighth pauses.
    clock.advance(8000);
    expect(pauses).toBe(1);
  });

  it('after one that ran out it starts from zero', () => {
    timer.pick(2000);
    timer.start();
    clock.advance(3000);
    expect(pauses).toBe(1);
    timer.start();
    expect(timer.state.remaining).toBe(0);
    // A start from zero still waits one tick before it pauses.
    clock.advance(1000);
    expect(pauses).toBe(2);
  });

  it('a picked value kept by Cancel is where the next Ok starts', () => {
    timer.pick(5000);
    // "Cancel" in the sheet starts nothing.
    clock.advance(10_000);
    expect(pauses).toBe(0);
    timer.start();
    expect(timer.state).toEqual({ running: true, remaining: 5000 });
  });

  it('a page that closes with the countdown standing leaves zero to the next page', () => {
    timer.pick(5000);
    timer.release();
    expect(timer.state.remaining).toBe(0);
  });
});

describe('ownership and pages', () => {
  it('stops as soon as the activity loses the player, without pausing', () => {
    timer.pick(5000);
    timer.start();
    clock.advance(1000);
    // Any active route other than the timer's own cancels it through the owner subscription; the
    // one tick already taken leaves 4000 of 5000 ms.
    owner.setActivePlayer('stopped');
    expect(timer.state).toEqual({ running: false, remaining: 4000 });
    clock.advance(10_000);
    expect(pauses).toBe(0);
  });

  it('goes on when its page closes, and pauses through the last pause it was given', () => {
    let secondPage = 0;
    timer.pick(3000);
    timer.start();
    timer.release();
    expect(timer.state.running).toBe(true);
    timer.pauseWith(() => (secondPage += 1));
    clock.advance(4000);
    // Releasing a running timer changes nothing, and the later callback replaces the first, so the
    // fourth tick reaches the second page alone.
    expect({ pauses, secondPage }).toEqual({ pauses: 0, secondPage: 1 });
  });

  it('no longer follows the owner once stopped', () => {
    timer.start();
    // Started at zero, the countdown ends on this tick and drops its owner subscription before the
    // route changes.
    clock.advance(1000);
    owner.setActivePlayer('/audioplayer_1700000002_abcdef0123');
    owner.setActivePlayer(route);
    timer.pick(4000);
    expect(timer.state).toEqual({ running: false, remaining: 4000 });
  });
});
