/*
 * Drives the deferred client with a fake as the real client, a bare `EventTarget` as the page and,
 * in most tests, a readiness promise resolved by hand. Together the tests follow its life: nothing
 * is fetched before readiness, early reports wait in a queue, the queue is handed over in order,
 * and later calls go straight through. The last test covers a fetch that fails.
 */
import { describe, expect, it } from 'vitest';
import type { RouteInfo } from '../navigation/types';
import { deferredErrorReportingClient } from './deferredErrorReportingClient';
import { FakeErrorReportingClient } from './fake';

/**
 * A timer runs after the promise callbacks already pending, which lets the start-up chain advance;
 * `init` does not wait for that chain, so awaiting it is not enough.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only the route name is filled in; the cast hides that the other fields are absent.
 */
function route(name: string): RouteInfo {
  return { settings: { name } } as unknown as RouteInfo;
}

/** A client whose real one arrives only when the test says the page is ready. */
function deferred() {
  const real = new FakeErrorReportingClient();
  const page = new EventTarget();
  let loads = 0;
  let markReady: () => void = () => undefined;
  // The executor runs at once, so `markReady` already holds the real resolver when it is returned
  // below.
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const client = deferredErrorReportingClient({
    load: async () => {
      loads += 1;
      return real;
    },
    whenReady: () => ready,
    page,
  });
  // `loads` is a function because the count changes after this object is made; a plain number
  // would stay at 0.
  return { client, real, page, markReady, loads: () => loads };
}

/**
 * The client looks for an `error` property on the event, so a plain event with one assigned is
 * enough.
 */
function uncaught(page: EventTarget, error: unknown): void {
  const event = new Event('error');
  Object.assign(event, { error });
  page.dispatchEvent(event);
}

function unhandledRejection(page: EventTarget, reason: unknown): void {
  const event = new Event('unhandledrejection');
  Object.assign(event, { reason });
  page.dispatchEvent(event);
}

describe('deferredErrorReportingClient', () => {
  it('fetches the real client only once the page is ready, with the options given at start', async () => {
    const { client, real, markReady, loads } = deferred();
    await client.init(
      (options) => {
        options.dsn = 'https://key@example.org/1';
        options.release = 'app+1.0';
      },
      () => undefined,
    );
    await flush();
    // `init` has returned although readiness is still pending, so the app's start does not wait
    // for the fetch.
    expect(loads()).toBe(0);
    markReady();
    await flush();
    expect(loads()).toBe(1);
    expect(real.options).toEqual({ dsn: 'https://key@example.org/1', release: 'app+1.0' });
  });

  it('keeps what happens before it is ready and hands it over in order, the scope first', async () => {
    const { client, real, page, markReady } = deferred();
    await client.init(
      () => undefined,
      () => undefined,
    );
    // Not awaited here: the promise settles only after the handover, so waiting before `markReady`
    // would hang the test. The scope comes first because it is set first; the queue knows no
    // priorities.
    const scopeSet = client.configureScope((scope) => scope.setTag('appVersion', '1.0'));
    const observer = client.navigatorObserver();
    observer.didPush?.(route('/player'), route('/'));
    uncaught(page, new Error('thrown early'));
    unhandledRejection(page, 'rejected early');
    const captured = client.captureException(new Error('caught early'), { hint: 'Audio player page' });
    expect(real.captured).toEqual([]);

    markReady();
    await Promise.all([scopeSet, captured]);
    await flush();
    expect(real.scopeCalls).toEqual([{ kind: 'setTag', key: 'appVersion', value: '1.0' }]);
    expect(real.navigations).toEqual([{ state: 'didPush', from: '/', to: '/player' }]);
    // The rejection reason is a plain string and is passed on unwrapped, hence no "Error: " before
    // it.
    expect(real.captured.map((report) => String(report.error))).toEqual([
      'Error: thrown early',
      'rejected early',
      'Error: caught early',
    ]);
    expect(real.captured[2]?.hint).toBe('Audio player page');
  });

  it('reports what the app runner throws, and stops listening to the page once the real client is up', async () => {
    const { client, real, page, markReady } = deferred();
    await client.init(
      () => undefined,
      () => {
        // `init` catches this and queues it as a report, so the await around it does not reject.
        throw new Error('runner failed');
      },
    );
    markReady();
    await flush();
    // The client has dropped its page listeners by now, so this error is missing from the expected
    // list, while the direct call below still arrives.
    uncaught(page, new Error('after start'));
    await client.captureException(new Error('direct'));
    expect(real.captured.map((report) => String(report.error))).toEqual([
      'Error: runner failed',
      'Error: direct',
    ]);
  });

  it('lets the app run on when the real client cannot be fetched', async () => {
    const page = new EventTarget();
    const client = deferredErrorReportingClient({
      load: () => Promise.reject(new Error('offline')),
      whenReady: () => Promise.resolve(),
      page,
    });
    let ran = false;
    await client.init(
      () => undefined,
      () => {
        ran = true;
      },
    );
    await flush();
    expect(ran).toBe(true);
    // The failed fetch has removed the page listeners and emptied the queue, so nothing keeps this
    // event.
    expect(() => uncaught(page, new Error('later'))).not.toThrow();
  });
});
