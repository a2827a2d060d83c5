import type { NavigatorObserver, RouteInfo } from '../navigation/types';
import type { CaptureOptions, ErrorReportingClient, ErrorReportingOptions, ReportScope } from './types';

/** The page events the client listens to until the real one takes over. */
export interface UncaughtErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface DeferredErrorReportingOptions {
  /** Fetches the real client. */
  readonly load: () => Promise<ErrorReportingClient>;
  /** Resolves when the real client may be fetched: after the first frame, when the page has a moment. */
  readonly whenReady: () => Promise<void>;
  readonly page: UncaughtErrorSource;
}

type Step = (client: ErrorReportingClient, observer: NavigatorObserver) => Promise<void> | void;

/** The thrown value of an uncaught error or an unhandled rejection. */
function thrownValueOf(event: Event): unknown {
  if ('error' in event && event.error !== undefined && event.error !== null) return event.error;
  if ('reason' in event) return event.reason;
  return 'message' in event ? event.message : event;
}

/**
 * An error-reporting client whose code is fetched after the first paint, so the start of the app does not wait
 * on it. Until the real client is up it keeps, in order, the scope settings, navigations, captured exceptions and
 * what the page throws, and hands them all over when it is.
 */
export function deferredErrorReportingClient({
  load,
  whenReady,
  page,
}: DeferredErrorReportingOptions): ErrorReportingClient {
  let ready: { client: ErrorReportingClient; observer: NavigatorObserver } | undefined;
  const waiting: Step[] = [];
  const whenUp = (step: Step): Promise<void> => {
    if (ready) return Promise.resolve(step(ready.client, ready.observer));
    return new Promise<void>((resolve, reject) => {
      waiting.push((client, observer) => Promise.resolve(step(client, observer)).then(resolve, reject));
    });
  };
  const keepUncaught = (event: Event) => {
    const error = thrownValueOf(event);
    void whenUp((client) => client.captureException(error));
  };

  async function start(options: ErrorReportingOptions): Promise<void> {
    await whenReady();
    const client = await load();
    await client.init(
      (real) => Object.assign(real, options),
      () => undefined,
    );
    // The real client listens to the page from here on.
    page.removeEventListener('error', keepUncaught);
    page.removeEventListener('unhandledrejection', keepUncaught);
    const up = { client, observer: client.navigatorObserver() };
    for (const step of waiting.splice(0)) void step(up.client, up.observer);
    ready = up;
  }

  return {
    async init(configureOptions, appRunner) {
      const options: ErrorReportingOptions = {};
      configureOptions(options);
      page.addEventListener('error', keepUncaught);
      page.addEventListener('unhandledrejection', keepUncaught);
      start(options).catch(() => {
        // Without its code there is nothing to report with; the app runs on.
        page.removeEventListener('error', keepUncaught);
        page.removeEventListener('unhandledrejection', keepUncaught);
        waiting.length = 0;
      });
      try {
        await appRunner();
      } catch (error) {
        void whenUp((client) => client.captureException(error));
      }
    },

    configureScope(callback: (scope: ReportScope) => void) {
      return whenUp((client) => client.configureScope(callback));
    },

    captureException(error: unknown, options?: CaptureOptions) {
      return whenUp((client) => client.captureException(error, options));
    },

    navigatorObserver: () =>
      ({
        didPush: (route: RouteInfo, previousRoute?: RouteInfo) =>
          void whenUp((_client, observer) => observer.didPush?.(route, previousRoute)),
        didPop: (route: RouteInfo, previousRoute?: RouteInfo) =>
          void whenUp((_client, observer) => observer.didPop?.(route, previousRoute)),
      }) satisfies NavigatorObserver,
  };
}
