/*
 * Drives the event-based holder through two small subclasses: one whose handler can be held at a
 * promise, and one that handles everything synchronously. The ordering and closing tests block a
 * handler at a gate, add more events behind it, then open the gate and compare the log with the
 * published states. Waiting handlers resume in microtasks, so `flush` has to run between opening a
 * gate and asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventStateHolder } from './EventStateHolder';
import type { StateHolder } from './StateHolder';

interface Step {
  readonly name: string;
  /** Resolves the handler of this event; a step without it is handled synchronously. */
  readonly gate?: Promise<void>;
  readonly fail?: boolean;
}

function gate(): { promise: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so `open` already holds the real resolver when it is
  // returned; the empty function is only its starting value.
  let open = (): void => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

class StepHolder extends EventStateHolder<Step, string> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super('initial');
  }

  protected override async onEvent(step: Step): Promise<void> {
    this.log.push(`start ${step.name}`);
    // Without a gate nothing is awaited and the body runs straight to its end, yet the method
    // still returns a promise that the holder awaits before the next event.
    if (step.gate) await step.gate;
    if (step.fail) throw new Error(`failed ${step.name}`);
    // After a close this call returns quietly while the handler is still being drained, so the
    // "end" entry below is logged even though no state goes out.
    this.publish(step.name);
    this.log.push(`end ${step.name}`);
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

class SyncHolder extends EventStateHolder<'open' | 'close' | 'blink', string> {
  constructor() {
    super('closed');
  }
  protected override onEvent(event: 'open' | 'close' | 'blink'): void {
    if (event === 'blink') {
      // A drain is already running, so this event is only queued: "opened" is published first and
      // "closed" follows once this handler returns.
      this.add('close');
      this.publish('opened');
      return;
    }
    this.publish(event === 'open' ? 'opened' : 'closed');
  }
}

/** The states `holder` publishes from now on, in order. */
function publishedBy(holder: StateHolder<string>): string[] {
  const states: string[] = [];
  // Subscribing does not replay the current state, so the initial state does not appear in the
  // list.
  holder.subscribe((state) => states.push(state));
  return states;
}

/** A step holder, and the states it publishes, whose first event `name` waits at the gate `slow`. */
function heldAt(name: string) {
  const holder = new StepHolder();
  const slow = gate();
  const states = publishedBy(holder);
  // The handler runs inside `add` up to its gate, so "start" is already logged when this returns.
  holder.add({ name, gate: slow.promise });
  return { holder, slow, states };
}

/**
 * A timer callback runs after the pending microtasks, so a whole chain of already settled awaits
 * finishes first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventStateHolder', () => {
  it('handles events one after another, in the order added, when handlers wait', async () => {
    const { holder, slow, states } = heldAt('a');
    holder.add({ name: 'b' });
    holder.add({ name: 'c', gate: Promise.resolve() });
    await flush();
    expect(holder.log).toEqual(['start a']);
    slow.open();
    await flush();
    expect(holder.log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(states).toEqual(['a', 'b', 'c']);
  });

  it('handles synchronous events inside add, including events added by a handler', () => {
    const holder = new SyncHolder();
    const states = publishedBy(holder);
    holder.add('open');
    expect(holder.state).toBe('opened');
    holder.add('close');
    expect(holder.state).toBe('closed');
    holder.add('blink');
    expect(states).toEqual(['opened', 'closed', 'opened', 'closed']);
  });

  it('reports a failing handler and goes on with the next event', async () => {
    const holder = new StepHolder();
    holder.add({ name: 'a', fail: true });
    holder.add({ name: 'b' });
    await flush();
    expect(holder.errors).toEqual([new Error('failed a')]);
    expect(holder.state).toBe('b');
  });

  it('rethrows handler errors outside the holder by default', async () => {
    class Failing extends EventStateHolder<string, string> {
      protected override onEvent(event: string): void {
        throw new Error(event);
      }
    }
    const thrown = vi.fn();
    // Kept before the spy is installed; calling the global from inside the mock would recurse.
    const original = globalThis.queueMicrotask;
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          thrown(error);
        }
      }),
    );
    new Failing('s').add('boom');
    await flush();
    expect(thrown).toHaveBeenCalledWith(new Error('boom'));
  });

  it('after close ignores new and queued events and drops the late states of a running handler', async () => {
    const { holder, slow, states } = heldAt('running');
    holder.add({ name: 'queued' });
    // Closing does not wait for the running handler, which is still at its gate; "queued" is
    // dropped when that handler ends and the loop sees the closed holder.
    await holder.close();
    expect(() => holder.add({ name: 'late' })).not.toThrow();
    slow.open();
    await flush();
    expect(holder.log).toEqual(['start running', 'end running']);
    expect(holder.errors).toEqual([]);
    expect(states).toEqual([]);
    expect(holder.state).toBe('initial');
  });
});
