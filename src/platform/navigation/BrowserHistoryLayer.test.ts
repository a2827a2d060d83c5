/*
 * Checks the history layer by what it leaves in session history and which back presses it reports.
 * Most tests run on the test window's real history, where moves finish later, so they count
 * popstate events before asserting. One test swaps in a simulated history whose delayed traversal
 * makes a race repeatable. The last puts a navigator on top, so a browser back travels through the
 * layer to a handler, a pop or the exit callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryLayer } from './BrowserHistoryLayer';
import { stubRouteTable } from './fake';
import { Navigator } from './Navigator';

const cleanUps: (() => void)[] = [];
afterEach(() => {
  // Taking the entries out while running them keeps a clean-up from running again after the next
  // test. They run in order of registration.
  cleanUps.splice(0).forEach((cleanUp) => cleanUp());
});

/** Depth that the layer wrote into the current entry; 0 for an entry it did not write. */
function currentDepth(): number {
  const state: unknown = history.state;
  const entry = (state as { navigatorEntry?: { depth: number } } | null)?.navigatorEntry;
  return entry?.depth ?? 0;
}

/** A layer on the test window's history, starting on an entry of its own, with its back presses counted. */
function setUp() {
  // Pushing also drops forward entries left by an earlier test, so `history.length - start` counts
  // just what the layer adds. The length must be read after this push.
  history.pushState({ outside: true }, '');
  const start = history.length;
  const layer = new BrowserHistoryLayer();
  const backs = vi.fn();
  layer.onBack(backs);
  cleanUps.push(() => layer.dispose());
  const popStates = vi.fn();
  window.addEventListener('popstate', popStates);
  cleanUps.push(() => window.removeEventListener('popstate', popStates));
  /** Waits until the browser has delivered the popstate events so far and none is pending. */
  const settled = async (expectedPopStates: number) => {
    // The count runs from `setUp`, not from the last call, and includes popstate events caused by
    // the layer's own moves.
    await vi.waitFor(() => expect(popStates).toHaveBeenCalledTimes(expectedPopStates));
    // Gives a further, unexpected event time to arrive before the caller's assertions.
    await new Promise((resolve) => setTimeout(resolve, 20));
  };
  return { layer, backs, start, settled };
}

/**
 * Session history as browsers keep it: `go` moves only in a later task, so a `pushState` made meanwhile lands
 * on the entry the traversal starts from.
 */
class AsyncTraversalHistory {
  readonly events = new EventTarget();
  entries: unknown[] = [null];
  index = 0;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // Drops everything after the current entry, as a browser does: a push at index 1 of four
    // entries leaves three.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    setTimeout(() => {
      // The index is read when the task runs, so a push made after `go` shifts where the move
      // lands.
      this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      this.events.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    }, 0);
  }

  depths(): number[] {
    return this.entries.map(
      (state) => (state as { navigatorEntry?: { depth: number } } | null)?.navigatorEntry?.depth ?? 0,
    );
  }
}

describe('BrowserHistoryLayer', () => {
  it('adds one entry per route and goes back over the entries of routes the app popped', async () => {
    const { layer, backs, start, settled } = setUp();
    layer.sync(3);
    expect([history.length - start, currentDepth()]).toEqual([3, 3]);

    // Going from 3 to 1 should take one jump of two entries, hence a single popstate.
    layer.sync(1);
    await settled(1);

    expect(currentDepth()).toBe(1);
    expect(backs).not.toHaveBeenCalled();
  });

  it('reports the user going back, and restores the entry when the stack did not change', async () => {
    const { layer, backs, settled } = setUp();
    layer.sync(2);
    history.back();
    await settled(1);
    expect(backs).toHaveBeenCalledOnce();
    expect(currentDepth()).toBe(1);

    layer.sync(2);
    // Checked without waiting: the entry must be back as soon as `sync` returns.
    expect(currentDepth()).toBe(2);
    history.back();
    await settled(2);
    expect(backs).toHaveBeenCalledTimes(2);
  });

  it('holds back pushes until its own traversal has landed, so quick pops and pushes cannot interleave', async () => {
    const browser = new AsyncTraversalHistory();
    const layer = new BrowserHistoryLayer(browser as unknown as History, browser.events);
    const backs = vi.fn();
    layer.onBack(backs);
    layer.sync(3);
    layer.sync(1);
    // Pushed at once, this entry would land after depth 3, giving 0, 1, 2, 3, 2. Held until the
    // move reaches index 1, it replaces the entries after it, giving 0, 1, 2.
    layer.sync(2);
    await vi.waitFor(() => expect(browser.depths()).toEqual([0, 1, 2]));
    expect(browser.index).toBe(2);
    expect(backs).not.toHaveBeenCalled();

    browser.go(-1);
    await vi.waitFor(() => expect(backs).toHaveBeenCalledOnce());
    expect(browser.index).toBe(1);
  });

  it('returns from a forward move onto a popped route’s entry without reporting a back press', async () => {
    const { layer, backs, settled } = setUp();
    layer.sync(2);
    layer.sync(1);
    await settled(1);
    history.forward();
    // Three events: the layer's own step back, the forward move and the layer's return from it.
    await settled(3);
    expect(currentDepth()).toBe(1);
    expect(backs).not.toHaveBeenCalled();
  });

  it('counts going back past its entries as a back press', async () => {
    const { layer, backs, settled } = setUp();
    layer.sync(1);
    history.back();
    await settled(1);
    expect(currentDepth()).toBe(0);
    expect(backs).toHaveBeenCalledOnce();
  });

  it('while back is held, reports no press and puts back the entry, at the first route too', async () => {
    const { layer, backs, settled } = setUp();
    let held = true;
    layer.holdBackWhile(() => held);
    layer.sync(1);
    history.back();
    await settled(1);
    expect([currentDepth(), backs.mock.calls.length]).toEqual([1, 0]);

    // The same predicate stays registered, so it has to be asked again at each back move.
    held = false;
    history.back();
    await settled(2);
    expect([currentDepth(), backs.mock.calls.length]).toEqual([0, 1]);
  });

  it('takes over the entry a previous run left current instead of adding one', () => {
    const first = new BrowserHistoryLayer();
    first.sync(3);
    first.dispose();
    const length = history.length;

    const second = new BrowserHistoryLayer();
    cleanUps.push(() => second.dispose());
    second.sync(1);

    // The length is unchanged while the depth goes from 3 to 1, so the current entry was rewritten
    // in place.
    expect([history.length, currentDepth()]).toEqual([length, 1]);
  });

  it('maps the browser back button onto the navigator', async () => {
    const { layer, settled } = setUp();
    const onExit = vi.fn();
    const navigator = new Navigator({
      routes: stubRouteTable(['/dashboard', '/about']),
      initialRoute: '/dashboard',
      observers: [],
      history: layer,
      onExit,
    });
    cleanUps.push(() => navigator.dispose());
    void navigator.pushNamed('/about');
    expect(currentDepth()).toBe(2);

    const remove = navigator.addBackHandler(() => true);
    history.back();
    await settled(1);
    // A handler answering true uses up the press: both routes stay and the entry returns to depth
    // 2.
    expect([navigator.routes.length, currentDepth()]).toEqual([2, 2]);

    remove();
    history.back();
    await settled(2);
    expect([navigator.routes.length, currentDepth()]).toEqual([1, 1]);

    history.back();
    await settled(3);
    expect(onExit).toHaveBeenCalledOnce();
  });
});
