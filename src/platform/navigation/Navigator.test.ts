/*
 * Tests the navigator's route stack from outside: what observers and subscribers hear, how pushed
 * routes settle, and what a back press does. `setUp` builds a navigator on `/dashboard` with a
 * recording observer, and a test then pushes, pops or presses back and compares the stack names
 * and the records. Back presses are asynchronous because handlers may answer with a promise, so
 * those tests await them. The last group puts a fake history layer underneath and checks that its
 * depth follows the number of routes.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { FakeHistoryLayer, RecordingObserver, stubRouteTable } from './fake';
import { Navigator, type NavigatorOptions } from './Navigator';
import { dialogRoute, pageRoute, popupRoute, sheetRoute, type Route } from './Route';
import type { NavigatorObserver } from './types';

/**
 * `options` is spread last and replaces the defaults. With `observers` of its own, a test leaves
 * the returned recorder unattached, so it records nothing.
 */
function setUp(options: Partial<NavigatorOptions> = {}) {
  const observer = new RecordingObserver();
  const navigator = new Navigator({
    routes: stubRouteTable(['/dashboard', '/audioplayer_1', '/about']),
    initialRoute: '/dashboard',
    observers: [observer],
    ...options,
  });
  return { navigator, observer };
}

/**
 * Routes without a name, such as dialogs, are listed by their kind.
 */
const names = (routes: readonly Route[]) => routes.map((route) => route.settings.name ?? route.kind);

describe('Navigator observers', () => {
  it('tells every observer, in order, of the initial route and each push and pop with the route below', () => {
    const calls: string[] = [];
    const observer = (id: string): NavigatorObserver => ({
      didPush: (route, below) => calls.push(`${id} push ${route.settings.name} over ${below?.settings.name}`),
      didPop: (route, below) => calls.push(`${id} pop ${route.settings.name} to ${below?.settings.name}`),
    });
    const { navigator } = setUp({ observers: [observer('a'), observer('b')] });

    // The returned promise settles when the route is popped, so awaiting it here would block
    // before the `pop` below.
    void navigator.pushNamed('/audioplayer_1');
    navigator.pop();

    // One event goes to both observers before the next event starts. The initial route has nothing
    // below it, hence the undefined.
    expect(calls).toEqual([
      'a push /dashboard over undefined',
      'b push /dashboard over undefined',
      'a push /audioplayer_1 over /dashboard',
      'b push /audioplayer_1 over /dashboard',
      'a pop /audioplayer_1 to /dashboard',
      'b pop /audioplayer_1 to /dashboard',
    ]);
  });

  it('passes the route objects themselves, so observers see kind and arguments', () => {
    const seen: Route[] = [];
    const { navigator } = setUp({ observers: [{ didPush: (route) => seen.push(route as Route) }] });
    void navigator.pushNamed('/about', { from: 'drawer' });
    void navigator.showDialog(() => 'dialog');

    // The initial route is seen too, because the observers are already in place when the
    // constructor pushes it.
    expect(seen.map((route) => [route.settings, route.isPageRoute])).toEqual([
      [{ name: '/dashboard' }, true],
      [{ name: '/about', arguments: { from: 'drawer' } }, true],
      [{}, false],
    ]);
    expect(seen[2]).toBe(navigator.currentRoute);
  });

  it('reports an observer that throws without undoing the push or skipping later observers', () => {
    // The global error handlers (error reporting among them) hear of it through reportError.
    const reported = vi.fn();
    globalThis.reportError = reported;
    // Runs whether the test passes or fails, so the mock cannot stay behind for later tests.
    onTestFinished(() => {
      Reflect.deleteProperty(globalThis, 'reportError');
    });
    const failure = new Error('orientation lock failed');
    const later = new RecordingObserver();
    const { navigator } = setUp({
      observers: [
        {
          didPush: (route) => {
            // Throws for `/about` alone, so the initial push inside `setUp` goes through.
            if (route.settings.name === '/about') throw failure;
          },
        },
        later,
      ],
    });

    void navigator.pushNamed('/about');

    expect(names(navigator.routes)).toEqual(['/dashboard', '/about']);
    // The second observer comes after the one that throws and still hears of both pushes.
    expect(later.pushedNames).toEqual(['/dashboard', '/about']);
    expect(reported).toHaveBeenCalledExactlyOnceWith(failure);
  });
});

describe('Navigator routes', () => {
  it.each([
    {
      label: 'a named page',
      make: () => pageRoute(() => 'x', { name: '/x' }),
      kind: 'page',
      isPageRoute: true,
    },
    { label: 'an unnamed page', make: () => pageRoute(() => 'x'), kind: 'page', isPageRoute: true },
    { label: 'a dialog', make: () => dialogRoute(() => 'x'), kind: 'dialog', isPageRoute: false },
    {
      label: 'a popup menu',
      make: () => popupRoute({ anchor: { left: 0, top: 0, right: 1, bottom: 1 }, items: [] }),
      kind: 'popup',
      isPageRoute: false,
    },
    { label: 'a bottom sheet', make: () => sheetRoute(() => 'x'), kind: 'sheet', isPageRoute: false },
  ])('pushes $label as a $kind route', ({ make, kind, isPageRoute }) => {
    const { navigator, observer } = setUp();
    // Made inside the test because a route object can be pushed only once.
    const route = make();
    void navigator.push(route);

    expect(navigator.currentRoute).toBe(route);
    expect([route.kind, route.isPageRoute]).toEqual([kind, isPageRoute]);
    expect(observer.records.at(-1)).toMatchObject({ event: 'push', kind, below: '/dashboard' });
  });

  it('throws for an unknown name and leaves the stack and observers untouched', () => {
    const { navigator, observer } = setUp();
    // The error is thrown at the call, not delivered as a rejected promise, and before anything
    // changes: the one record left is the initial push.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('Could not find a route named "/nowhere"');
    expect(names(navigator.routes)).toEqual(['/dashboard']);
    expect(observer.records).toHaveLength(1);
  });

  it('fails to start on an initial route the table lacks', () => {
    expect(() => setUp({ initialRoute: '/missing' })).toThrow('"/missing"');
  });

  it('refuses to push the same route object twice', () => {
    const { navigator } = setUp();
    const route = pageRoute(() => 'x');
    void navigator.push(route);
    navigator.pop();
    // Popping does not make the object usable again, so showing the page once more takes a new
    // route.
    expect(() => navigator.push(route)).toThrow('already pushed');
  });

  it('settles the pushed route with the pop result, or undefined when popped without one', async () => {
    const { navigator } = setUp();
    const confirmed = navigator.showDialog<boolean>(() => 'licence');
    // `pop` acts on the route on top, so this value goes to the dialog just opened. The promise
    // keeps it until it is awaited below.
    navigator.pop(true);
    const dismissed = navigator.showBottomSheet(() => 'sheet');
    navigator.pop();

    await expect(confirmed).resolves.toBe(true);
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('never pops the first route', () => {
    const { navigator, observer } = setUp();
    expect(navigator.canPop()).toBe(false);
    // Refused even with a result given: the answer is false and observers hear of no pop.
    expect(navigator.pop('x')).toBe(false);
    expect(names(navigator.routes)).toEqual(['/dashboard']);
    expect(observer.records.filter((r) => r.event === 'pop')).toEqual([]);
  });

  it('popUntil pops each route above the match, telling observers of each, with one stack change', () => {
    const { navigator, observer } = setUp();
    const listener = vi.fn();
    void navigator.pushNamed('/audioplayer_1');
    void navigator.pushNamed('/about');
    const menu = navigator.showDialog(() => 'dialog');
    // Subscribed after the pushes, so the count covers `popUntil` alone: two routes popped, one
    // notification.
    navigator.subscribe(listener);

    navigator.popUntil((route) => route.settings.name === '/audioplayer_1');

    expect(names(navigator.routes)).toEqual(['/dashboard', '/audioplayer_1']);
    // Popped from the top down. The dialog has no name, so its record holds undefined, and `below`
    // is the route that each pop uncovers.
    expect(observer.records.filter((r) => r.event === 'pop')).toEqual([
      { event: 'pop', route: undefined, kind: 'dialog', below: '/about' },
      { event: 'pop', route: '/about', kind: 'page', below: '/audioplayer_1' },
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    // A condition that never matches stops at the first route instead of emptying the stack.
    navigator.popUntil(() => false);
    expect(names(navigator.routes)).toEqual(['/dashboard']);
    // A route removed by `popUntil` settles as well, with undefined. Returning the promise makes
    // the runner wait for that check.
    return expect(menu).resolves.toBeUndefined();
  });

  it('tells subscribers of every change with a new stack, and keeps isCurrent in step', () => {
    const { navigator } = setUp();
    const snapshots: (readonly Route[])[] = [];
    const unsubscribe = navigator.subscribe(() => snapshots.push(navigator.routes));
    const dashboard = navigator.currentRoute;

    void navigator.pushNamed('/about');
    const about = navigator.currentRoute;
    expect([dashboard.isCurrent, about.isCurrent]).toEqual([false, true]);
    navigator.pop();
    unsubscribe();
    // Comes after unsubscribing, so there is no third snapshot. It is a new route object that
    // covers the dashboard again, while the popped `about` stays neither current nor active.
    void navigator.pushNamed('/about');

    expect(snapshots.map(names)).toEqual([['/dashboard', '/about'], ['/dashboard']]);
    // The first snapshot still lists two routes after the pop, so a change publishes a new array
    // and leaves the old one as it was.
    expect(snapshots[0]).not.toBe(snapshots[1]);
    expect([dashboard.isCurrent, about.isCurrent, about.isActive]).toEqual([false, false, false]);
  });
});

describe('Navigator back presses', () => {
  it('asks the top route’s handlers from the last added on, stopping at the first that consumes', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    const asked: string[] = [];
    navigator.addBackHandler(() => {
      asked.push('first');
      return true;
    });
    // This answer has to be awaited: the promise itself is truthy, and taken as the answer it
    // would end the round before `first` is asked.
    navigator.addBackHandler(async () => {
      asked.push('second');
      return false;
    });
    const removeThird = navigator.addBackHandler(() => {
      asked.push('removed');
      return true;
    });
    removeThird();

    await navigator.handleBackPress();
    expect(asked).toEqual(['second', 'first']);
    // `first` consumed the press, so `/about` stays.
    expect(names(navigator.routes)).toEqual(['/dashboard', '/about']);
  });

  it('pops the top route when no handler consumes, leaving the handlers of covered routes alone', async () => {
    const { navigator, observer } = setUp();
    const dashboardHandler = vi.fn(() => true);
    // Added while the dashboard is on top, so it belongs to that route and is not asked once
    // `/about` covers it.
    navigator.addBackHandler(dashboardHandler);
    void navigator.pushNamed('/about');
    navigator.addBackHandler(() => false);

    await navigator.handleBackPress();

    expect(names(navigator.routes)).toEqual(['/dashboard']);
    expect(observer.records.at(-1)).toEqual({
      event: 'pop',
      route: '/about',
      kind: 'page',
      below: '/dashboard',
    });
    expect(dashboardHandler).not.toHaveBeenCalled();
  });

  it('calls onExit on the only route when nothing consumes, and not when a handler does', async () => {
    const onExit = vi.fn();
    const { navigator, observer } = setUp({ onExit });
    let searchOpen = true;
    navigator.addBackHandler(() => {
      // Consumes the first press and lets the second through, so one handler covers both outcomes.
      const consumed = searchOpen;
      searchOpen = false;
      return consumed;
    });

    await navigator.handleBackPress();
    expect(onExit).not.toHaveBeenCalled();
    await navigator.handleBackPress();
    expect(onExit).toHaveBeenCalledOnce();
    expect(observer.records.filter((r) => r.event === 'pop')).toEqual([]);
  });

  it('handles quick presses one after the other, each on the stack the previous one left', async () => {
    const onExit = vi.fn();
    const { navigator } = setUp({ onExit });
    void navigator.pushNamed('/audioplayer_1');
    // Does nothing until the handler runs; from then on it is the resolver of the handler's latest
    // promise.
    let release = (_consumed: boolean) => undefined as void;
    navigator.addBackHandler(() => new Promise<boolean>((resolve) => (release = resolve)));

    const first = navigator.handleBackPress();
    const second = navigator.handleBackPress();
    // Gives the first press a turn to reach the handler, so that `release` is its resolver on the
    // next line.
    await Promise.resolve();
    release(false);
    await Promise.all([first, second]);

    // The first press popped `/audioplayer_1`, and the second, which waited for it, found the
    // dashboard alone and exited. Had both asked the handler at once, `release` would have settled
    // just the later promise and the first press would hang.
    expect(names(navigator.routes)).toEqual(['/dashboard']);
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('maybePop answers whether it popped', async () => {
    const { navigator } = setUp();
    expect(await navigator.maybePop()).toBe(false);
    const result = navigator.pushNamed('/about');
    const remove = navigator.addBackHandler(() => true);
    // A consumed press answers false and leaves the route's promise pending, so the `maybePop`
    // below can still settle it with `r`.
    expect(await navigator.maybePop('r')).toBe(false);
    remove();
    expect(await navigator.maybePop('r')).toBe(true);
    await expect(result).resolves.toBe('r');
  });

  it('does not pop a route that a handler replaced while it was being asked', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    navigator.addBackHandler(() => {
      // The dialog takes the top while `/about` is being asked, so the false that follows must pop
      // neither of them.
      void navigator.showDialog(() => 'confirm leaving');
      return false;
    });
    await navigator.handleBackPress();
    expect(names(navigator.routes)).toEqual(['/dashboard', '/about', 'dialog']);
  });
});

describe('Navigator with a history layer', () => {
  // A timer runs after the promise callbacks already queued, so a back press whose handlers answer
  // at once is finished by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps one entry per route and maps the browser back onto back presses', async () => {
    const history = new FakeHistoryLayer();
    const onExit = vi.fn();
    const { navigator } = setUp({ history, onExit });
    expect(history.depth).toBe(1);

    void navigator.pushNamed('/audioplayer_1');
    void navigator.showDialog(() => 'dialog');
    expect(history.depth).toBe(3);
    navigator.pop();
    expect(history.depth).toBe(2);

    navigator.addBackHandler(() => true);
    history.pressBack();
    await flush();
    expect(names(navigator.routes)).toEqual(['/dashboard', '/audioplayer_1']);
    // The press used up an entry but the route stayed, so the depth is brought back to 2.
    expect(history.depth).toBe(2);

    void navigator.pushNamed('/about');
    history.pressBack();
    await flush();
    // The consuming handler belongs to `/audioplayer_1`, so it does not hold back a press while
    // `/about` is on top.
    expect(names(navigator.routes)).toEqual(['/dashboard', '/audioplayer_1']);
    expect(history.depth).toBe(2);

    navigator.popUntil(() => false);
    history.pressBack();
    await flush();
    expect(onExit).toHaveBeenCalledOnce();
    // No entry is put back after an exit, so the depth stays at 0 although the stack keeps its
    // first route.
    expect(history.depth).toBe(0);
  });

  it('stops following the history once disposed', async () => {
    const history = new FakeHistoryLayer();
    const { navigator } = setUp({ history });
    void navigator.pushNamed('/about');
    navigator.dispose();
    history.pressBack();
    await flush();
    // The history still went back, but the disposed navigator no longer listens, so `/about` is
    // not popped.
    expect(names(navigator.routes)).toEqual(['/dashboard', '/about']);
  });
});
