/*
 * Tests the track-list toggle and the seek bar's drag value without rendering anything. The
 * controller runs on a FakeClock, so time moves only through advance() and a status can be checked
 * at an exact millisecond. The drag tests call change, afterBuild and end by hand, and the order
 * of those calls decides which value is shown.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import { AnimationController } from './AnimationController';
import { SeekBarDrag } from './SeekBar';
import { toggleTrackList } from './TrackListView';

describe('the track-list animation', () => {
  it('opens in 200 ms, closes again, and a tap while closing opens it again for the time back', () => {
    const clock = new FakeClock();
    const animation = new AnimationController(clock);
    const statuses: string[] = [];
    animation.subscribe((run) => statuses.push(run.status));

    toggleTrackList(animation);
    clock.advance(200);
    expect(animation.status).toBe('completed');
    toggleTrackList(animation);
    clock.advance(50);
    // 50 of the 200 ms back have passed, which leaves 1 - 50 / 200 = 0.75.
    expect(animation.value).toBeCloseTo(0.75);
    toggleTrackList(animation);
    // Only the closed quarter has to be opened again: 0.25 * 200 = 50 ms, not a full 200.
    expect(animation.state).toEqual({ status: 'forward', target: 1, durationMs: 50 });
    clock.advance(50);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'forward', 'completed']);
  });

  it('a tap while opening keeps opening', () => {
    const clock = new FakeClock();
    const animation = new AnimationController(clock);
    toggleTrackList(animation);
    clock.advance(100);
    // The status is 'forward', not 'completed', so the toggle calls forward() again; the remaining
    // 100 ms still suffice.
    toggleTrackList(animation);
    expect(animation.status).toBe('forward');
    clock.advance(100);
    expect(animation.status).toBe('completed');
  });

  it('a closed controller does nothing more', async () => {
    const clock = new FakeClock();
    const animation = new AnimationController(clock);
    animation.forward();
    await animation.close();
    clock.advance(500);
    animation.reverse();
    expect(animation.status).toBe('forward');
  });
});

describe('the seek bar drag', () => {
  it('shows the dragged value during the drag and once after it, then the position again', () => {
    const drag = new SeekBarDrag();
    expect(drag.valueFor(60_000, 1000)).toBe(1000);
    drag.change(30_000.4);
    expect(drag.valueFor(60_000, 1200)).toBe(30_000.4);
    drag.afterBuild();
    expect(drag.end(12_345.6)).toBe(12_346);
    // The value held after release is the last one passed to change(), not the rounded 12_346 that
    // end() returned. The next afterBuild() lets it go.
    expect(drag.valueFor(60_000, 1400)).toBe(30_000.4);
    drag.afterBuild();
    expect(drag.valueFor(60_000, 12_400)).toBe(12_400);
  });

  it('never shows more than the duration', () => {
    const drag = new SeekBarDrag();
    expect(drag.valueFor(5000, 5300)).toBe(5000);
    expect(drag.valueFor(0, 0)).toBe(0);
  });
});
