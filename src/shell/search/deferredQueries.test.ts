/*
 * Drives the queue with a frame drawn by hand, so a test decides when a paint happens and compares
 * what was reported before and after it. A shared helper wires the queue to that frame and to a
 * list of reported texts. The last test leaves the frame out and so waits on the real one.
 */
import { describe, expect, it } from 'vitest';
import { afterNextPaint, type AfterPaint } from '../../platform/idle/afterNextPaint';
import { DeferredQueries } from './deferredQueries';

/** A frame the test draws by hand: `draw()` runs what waits for it. */
function manualFrames(): AfterPaint & { draw(): void; waiting(): number } {
  let tasks: (() => void)[] = [];
  const afterPaint = (task: () => void) => {
    tasks.push(task);
    // Cancelling removes the task by identity, so waiting() falls and draw() no longer runs it.
    return () => (tasks = tasks.filter((waiting) => waiting !== task));
  };
  return Object.assign(afterPaint, {
    draw() {
      const due = tasks;
      // The list is emptied before the tasks run, so a task that asks for another frame waits for
      // the next draw.
      tasks = [];
      due.forEach((task) => task());
    },
    waiting: () => tasks.length,
  });
}

function queries() {
  const frames = manualFrames();
  const reported: string[] = [];
  const deferred = new DeferredQueries((text) => {
    if (text === 'broken') throw new Error(`cannot search ${text}`);
    reported.push(text);
  }, frames);
  return { frames, reported, deferred };
}

describe('DeferredQueries', () => {
  it('reports every text typed before a frame, in order, once that frame is drawn', () => {
    const { frames, reported, deferred } = queries();
    // "a" then a blank: the model ignores "a " only because "a" came first, so neither may be dropped.
    deferred.add('a');
    deferred.add('a ');
    // Two texts but one waiting task: the second add finds a frame already asked for and only
    // joins the queue.
    expect([reported, frames.waiting()]).toEqual([[], 1]);
    frames.draw();
    expect(reported).toEqual(['a', 'a ']);
    deferred.add('ab');
    frames.draw();
    expect(reported).toEqual(['a', 'a ', 'ab']);
  });

  it('reports the waiting texts at once, then the given one, when flushed, and not again after the frame', () => {
    const { frames, reported, deferred } = queries();
    deferred.add('q');
    // An empty string still counts as a given text, since flush leaves out only undefined.
    deferred.flush('');
    expect([reported, frames.waiting()]).toEqual([['q', ''], 0]);
    frames.draw();
    expect(reported).toEqual(['q', '']);
  });

  it('forgets the waiting texts when dropped', () => {
    const { frames, reported, deferred } = queries();
    deferred.add('q');
    deferred.drop();
    frames.draw();
    expect([reported, deferred.pending, frames.waiting()]).toEqual([[], [], 0]);
  });

  it('reports the texts after a failing one, then throws the failure', () => {
    const { reported, deferred } = queries();
    deferred.add('broken');
    deferred.add('b');
    // The queue is emptied before the first report, so the failing text is not kept for a second
    // try.
    expect(() => deferred.flush()).toThrow('cannot search broken');
    expect([reported, deferred.pending]).toEqual([['b'], []]);
  });

  it('by default waits for the next frame of the page', async () => {
    const reported: string[] = [];
    const deferred = new DeferredQueries((text) => reported.push(text));
    deferred.add('x');
    expect(reported).toEqual([]);
    await new Promise<void>((drawn) => afterNextPaint(drawn));
    expect(reported).toEqual(['x']);
  });
});
