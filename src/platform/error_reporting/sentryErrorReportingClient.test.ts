/*
 * Runs the client over the real Sentry browser SDK, with a transport that collects the sent events
 * in an array instead of posting them. A typical test starts the SDK through `client.init` with a
 * callback from `configure`, triggers a report and reads `sink`. `captureException` flushes before
 * it resolves, so its event can be read at once; reports from the app runner or the page need an
 * explicit `Sentry.flush` first. The SDK's state is global to the page, so the teardown has to
 * reset it between tests.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteInfo } from '../navigation/types';
import { makeSentryErrorReportingClient } from './sentryErrorReportingClient';
import { sinkTransport } from './sinkTransport';
import type { ErrorReportEvent, ErrorReportingOptions } from './types';

const DSN = 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.invalid/1';
const RELEASE = 'com.example.app+1.0+1006@2.75.0';

/** The parts of a sent event these tests read. */
interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[] };
  breadcrumbs?: { category?: string; data?: Record<string, string> }[];
}

let sink: SentEvent[];
let client: ReturnType<typeof makeSentryErrorReportingClient>;

beforeEach(() => {
  // The transport is handed this very array, so it has to be replaced before the client is made.
  sink = [];
  client = makeSentryErrorReportingClient({ transport: sinkTransport(sink) });
});

afterEach(async () => {
  // Closing flushes and disables the SDK's client, which also lets the start-order test find the
  // SDK not started before its own `init`.
  await Sentry.close();
  // The isolation scope outlives the client: empty it so that no test sees another's user, tags or crumbs.
  const scope = Sentry.getIsolationScope();
  scope.setUser(null).clearBreadcrumbs();
  for (const key of Object.keys(scope.getScopeData().tags)) scope.setTag(key, undefined);
});

/**
 * Overrides are applied last, and `Object.assign` also copies keys whose value is undefined, so `{
 * dsn: undefined }` really takes the DSN away.
 */
function configure(overrides: ErrorReportingOptions = {}) {
  return (options: ErrorReportingOptions) => {
    options.dsn = DSN;
    options.release = RELEASE;
    options.sampleRate = 1;
    Object.assign(options, overrides);
  };
}

const page = (name?: string): RouteInfo => ({ kind: 'page', settings: { name }, isPageRoute: true });

describe('sentryErrorReportingClient', () => {
  it('sends a captured exception with release, user, scope tags and the before-send tag, never to the network', async () => {
    const hints: unknown[] = [];
    const beforeSend = (event: ErrorReportEvent, hint: unknown): ErrorReportEvent => {
      hints.push(hint);
      // Changes the event in place; `tags` is there because the scope's tags are already merged in
      // when the hook runs.
      if (typeof hint === 'string' && event.tags) event.tags.activity = hint;
      return event;
    };
    await client.init(configure({ beforeSend }), () => {});
    await client.configureScope((scope) => {
      scope.setUser({ id: '123456789' });
      scope.setTag('builderVersion', '2.75.0');
      scope.setTag('appId', 'com.example.app');
    });

    await client.captureException(new Error('Track failed to load'), { hint: 'audio-player' });

    // The client passes the hint as the `data` of Sentry's own hint object, and the hook is given
    // that field alone.
    expect(hints).toEqual(['audio-player']);
    expect(sink).toHaveLength(1);
    const [event] = sink;
    expect(event.release).toBe(RELEASE);
    expect(event.user).toEqual({ id: '123456789' });
    expect(event.tags).toEqual({
      builderVersion: '2.75.0',
      appId: 'com.example.app',
      activity: 'audio-player',
    });
    expect(event.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'Track failed to load' });
  });

  it('sends error events only: no session at start or with an error, and no IP address to infer', async () => {
    await client.init(configure(), () => {});
    await client.configureScope((scope) => scope.setUser({ id: '123456789' }));
    // Nothing has been captured yet: the flush gives a session envelope time to arrive, as one
    // would at start if the BrowserSession integration were not filtered out.
    await Sentry.flush(500);
    expect(sink).toEqual([]);

    await client.captureException(new Error('Track failed to load'));
    expect(sink).toHaveLength(1);
    const [event] = sink as (SentEvent & { sdk?: { settings?: { infer_ip?: string } } })[];
    expect(event.exception?.values?.[0]?.value).toBe('Track failed to load');
    expect(event.user).toEqual({ id: '123456789' });
    expect(event.sdk?.settings?.infer_ip).toBe('never');
    // `{{auto}}` is the value that asks Sentry's service to fill in the sender's IP address.
    expect(JSON.stringify(sink)).not.toContain('{{auto}}');
  });

  it('keeps the rest of the event when the hook returns a copy with a new tag map', async () => {
    // The spread carries over the release and the exception, while the scope's tags are replaced
    // as a whole.
    const beforeSend = (event: ErrorReportEvent): ErrorReportEvent => ({
      ...event,
      tags: { activity: 'qibla' },
    });
    await client.init(configure({ beforeSend }), () => {});

    await client.captureException(new Error('No position'), { hint: 'qibla' });

    expect(sink).toHaveLength(1);
    expect(sink[0]).toMatchObject({ release: RELEASE, tags: { activity: 'qibla' } });
    expect(sink[0]?.exception?.values?.[0]?.value).toBe('No position');
  });

  it('hands a map hint to the before-send hook as it was given', async () => {
    const hints: unknown[] = [];
    // The comma expression records the hint and still returns the event, which has to come back
    // for it to be sent.
    await client.init(configure({ beforeSend: (event, hint) => (hints.push(hint), event) }), () => {});
    const hint = new Map([['Exception in ads initialization: ', 'Error: no device']]);

    await client.captureException(new Error('no device'), { hint });

    expect(hints).toEqual([hint]);
    expect(sink).toHaveLength(1);
  });

  it('drops an event the before-send hook answers null for', async () => {
    await client.init(configure({ beforeSend: () => null }), () => {});
    // Resolves as usual although the event is dropped, so a caller can't tell the difference.
    await client.captureException(new Error('dropped'));
    expect(sink).toEqual([]);
  });

  it('leaves sampling to the client: a sample rate of 0 sends nothing', async () => {
    await client.init(configure({ sampleRate: 0 }), () => {});
    await client.captureException(new Error('sampled out'));
    expect(sink).toEqual([]);
  });

  it('sends nothing without a DSN', async () => {
    await client.init(configure({ dsn: undefined }), () => {});
    await client.captureException(new Error('nowhere to go'));
    expect(sink).toEqual([]);
  });

  it('calls the options callback, then starts, then runs the app runner', async () => {
    const steps: string[] = [];
    await client.init(
      (options) => {
        steps.push(`options, started: ${Sentry.isInitialized()}`);
        configure()(options);
      },
      () => {
        steps.push(`runner, started: ${Sentry.isInitialized()}`);
      },
    );
    // The options must be filled in before `Sentry.init` reads them, and the SDK must be up before
    // the app runs so that a failing runner can be reported.
    expect(steps).toEqual(['options, started: false', 'runner, started: true']);
  });

  it.each([
    [
      'throws',
      () => {
        // A synchronous throw and a rejected promise both land in the catch around `await
        // appRunner()`.
        throw new Error('runner threw');
      },
    ],
    ['rejects', () => Promise.reject(new Error('runner threw'))],
  ])('reports an app runner that %s and still completes', async (_case, appRunner) => {
    await expect(client.init(configure(), appRunner)).resolves.toBeUndefined();
    // `init` captures the runner's error without waiting for it to be sent, unlike
    // `captureException`, so the flush has to come before `sink` is read.
    await Sentry.flush(2000);
    expect(sink.map((event) => event.exception?.values?.[0]?.value)).toEqual(['runner threw']);
  });

  it.each([
    ['an uncaught error', (error: Error) => new ErrorEvent('error', { error, message: error.message })],
    [
      'an unhandled rejection',
      (error: Error) =>
        Object.assign(new Event('unhandledrejection'), { reason: error, promise: Promise.resolve() }),
    ],
  ])('reports %s of the page, with no hint for the before-send hook', async (_case, eventOf) => {
    const hints: unknown[] = [];
    await client.init(configure({ beforeSend: (event, hint) => (hints.push(hint), event) }), () => {});

    // Goes through the SDK's global handlers on the window, not through the client: they take the
    // error from `error` or, for a rejection, from `reason`.
    window.dispatchEvent(eventOf(new Error('nothing caught this')));
    await Sentry.flush(2000);

    // One undefined entry shows that the hook ran once, and that the SDK's own captures carry no
    // `data`.
    expect(hints).toEqual([undefined]);
    expect(sink.map((event) => event.exception?.values?.[0]?.value)).toEqual(['nothing caught this']);
  });

  // What their callbacks throw reaches the page's global handlers, reported as the uncaught errors above.
  it('leaves the timer and frame functions unwrapped', async () => {
    await client.init(configure(), () => {});
    // Read after `init`, since wrapping would replace the global functions at that point; the SDK
    // marks a wrapped function with `__sentry_original__`.
    const timers = { setTimeout, setInterval, requestAnimationFrame };
    const wrapped = Object.entries(timers).filter(([, timer]) => '__sentry_original__' in timer);
    expect(wrapped.map(([name]) => name)).toEqual([]);
  });

  it('gives a thrown text the stack of where it was caught', async () => {
    await client.init(configure(), () => {});
    const stackTrace = new Error('caught here').stack;

    // A text has no stack, so the client puts it in an Error whose message is the text and whose
    // stack is the one given; the frames below are parsed from that.
    await client.captureException('plain text failure', { stackTrace });

    const [exception] = sink[0]?.exception?.values ?? [];
    expect(exception?.value).toBe('plain text failure');
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it('records pushes and pops as navigation breadcrumbs, and no taps or keys', async () => {
    await client.init(configure(), () => {});
    const observer = client.navigatorObserver();

    observer.didPush?.(page('/'), undefined);
    observer.didPush?.(page('/about'), page('/'));
    // A pop goes from its first route to its second, here '/about' to '/', while a push goes from
    // its second to its first.
    observer.didPop?.(page('/about'), page('/'));
    // A route without a name leaves `to` out of the crumb.
    observer.didPush?.(page(), page('/'));
    // The field has to be in the document and its events have to bubble, or a listener higher up
    // would miss them and the check for `ui.` crumbs would prove nothing.
    const field = document.body.appendChild(document.createElement('input'));
    field.dispatchEvent(new KeyboardEvent('keypress', { key: 'f', bubbles: true }));
    field.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    field.remove();
    await client.captureException(new Error('after navigating'));

    // Other kinds of crumb, such as console output, may be in the list as well, so the navigations
    // are picked out.
    const navigations = sink[0]?.breadcrumbs?.filter((crumb) => crumb.category === 'navigation');
    // Taps and keys leave no crumbs: their listener would run on every keystroke.
    expect(sink[0]?.breadcrumbs?.filter((crumb) => crumb.category?.startsWith('ui.'))).toEqual([]);
    expect(navigations?.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', to: '/' },
      { state: 'didPush', from: '/', to: '/about' },
      { state: 'didPop', from: '/about', to: '/' },
      { state: 'didPush', from: '/' },
    ]);
  });
});
