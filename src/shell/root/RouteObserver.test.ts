/*
 * Drives a real `Navigator` with the observer attached and logs each call its subscribers receive.
 * The order of the log matters, since it shows who is told first when a route is popped.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, stubRouteTable } from '../../platform/navigation';
import { RouteObserver, type RouteAware } from './RouteObserver';

function recorder(log: string[], name: string): RouteAware {
  return {
    didPush: () => log.push(`${name} didPush`),
    didPop: () => log.push(`${name} didPop`),
    didPushNext: () => log.push(`${name} didPushNext`),
    didPopNext: () => log.push(`${name} didPopNext`),
  };
}

function setUp() {
  const observer = new RouteObserver();
  const navigator = new Navigator({
    routes: stubRouteTable(['/a', '/b']),
    initialRoute: '/a',
    observers: [observer],
  });
  return { observer, navigator, log: [] as string[] };
}

describe('RouteObserver', () => {
  it('tells the subscribers of a route when routes above it come and go, and when it is popped', () => {
    const { observer, navigator, log } = setUp();
    // Subscribing logs `didPush` at once, although `/a` was pushed before anyone subscribed.
    observer.subscribe(recorder(log, 'a'), navigator.currentRoute);
    void navigator.pushNamed('/b');
    observer.subscribe(recorder(log, 'b'), navigator.currentRoute);
    // A dialog is a route too, so it covers `/b` and popping it uncovers `/b` again.
    void navigator.showDialog(() => 'dialog');
    navigator.pop();
    // The uncovered route hears first: `a didPopNext` is logged before `b didPop`.
    navigator.pop();
    expect(log).toEqual([
      'a didPush',
      'a didPushNext',
      'b didPush',
      'b didPushNext',
      'b didPopNext',
      'a didPopNext',
      'b didPop',
    ]);
  });

  it('subscribes a view once per route and stops telling it after unsubscribe', () => {
    const { observer, navigator, log } = setUp();
    const aware = recorder(log, 'a');
    observer.subscribe(aware, navigator.currentRoute);
    // The second call finds the view in the route's set and returns early, so `didPush` is logged
    // once.
    observer.subscribe(aware, navigator.currentRoute);
    observer.unsubscribe(aware);
    void navigator.pushNamed('/b');
    navigator.pop();
    expect(log).toEqual(['a didPush']);
  });
});
