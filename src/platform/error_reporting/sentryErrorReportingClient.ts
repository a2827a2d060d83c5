import * as Sentry from '@sentry/browser';
import type { NavigatorObserver, RouteInfo } from '../navigation/types';
import type {
  BeforeSend,
  CaptureOptions,
  ErrorReportEvent,
  ErrorReportingClient,
  ErrorReportingOptions,
} from './types';

/** How long `captureException` waits for the report to be handed over before it resolves anyway. */
const CAPTURE_FLUSH_TIMEOUT_MS = 2000;

function toSentryBeforeSend(beforeSend: BeforeSend | undefined): Sentry.BrowserOptions['beforeSend'] {
  if (!beforeSend) return undefined;
  // Our events are Sentry's events seen through a narrower type (its tags only ever come from `setTag`, as
  // text); what the hook returns goes back unchanged.
  return (event, hint) =>
    beforeSend(event as unknown as ErrorReportEvent, hint.data) as Sentry.ErrorEvent | null;
}

/**
 * Breadcrumbs without the taps and keys on the page: reports carry navigations (the app's own crumbs), and a
 * listener on every keystroke would hold up the echo of the typed character.
 */
const quietBreadcrumbs = () => Sentry.breadcrumbsIntegration({ dom: false });

/**
 * Timer, frame and event callbacks run as they are, unwrapped: a wrapper around each would cost a playing
 * player's every tick and every keystroke's events. What they throw still reaches the page's global handlers,
 * which report it.
 */
const plainCallbacks = () =>
  Sentry.browserApiErrorsIntegration({
    setTimeout: false,
    setInterval: false,
    requestAnimationFrame: false,
    eventTarget: false,
  });

/**
 * Error events and nothing else leave the page: no session envelopes (the client would send one at start, before
 * the licence is accepted), no reports of dropped events, and no IP address for the service to fill in (user info
 * off also tells the service never to infer it).
 */
const errorEventsOnly = {
  integrations: (defaults: readonly { readonly name: string }[]) =>
    defaults
      .filter((integration) => integration.name !== 'BrowserSession')
      .map((integration) =>
        integration.name === 'Breadcrumbs'
          ? quietBreadcrumbs()
          : integration.name === 'BrowserApiErrors'
            ? plainCallbacks()
            : integration,
      ),
  sendClientReports: false,
  dataCollection: { userInfo: false },
} satisfies Sentry.BrowserOptions;

/** A thrown value that is not an Error carries no stack of its own: give Sentry the one of where it was caught. */
function withStack(error: unknown, stackTrace: string | undefined): unknown {
  if (stackTrace === undefined || error instanceof Error) return error;
  const carrier = new Error(String(error));
  carrier.stack = stackTrace;
  return carrier;
}

function routeName(route: RouteInfo | undefined): string | undefined {
  return route?.settings.name;
}

function navigationBreadcrumb(
  state: 'didPush' | 'didPop',
  from: string | undefined,
  to: string | undefined,
): void {
  const data: Record<string, string> = { state };
  if (from !== undefined) data.from = from;
  if (to !== undefined) data.to = to;
  Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data });
}

export interface SentryClientOptions {
  /** Where the reports go; the SDK's own network transport unless given. */
  readonly transport?: Sentry.BrowserOptions['transport'];
}

/** An error-reporting client over Sentry's browser SDK. */
export const makeSentryErrorReportingClient = ({ transport }: SentryClientOptions = {}) =>
  ({
    async init(configureOptions, appRunner) {
      const options: ErrorReportingOptions = {};
      configureOptions(options);
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: toSentryBeforeSend(options.beforeSend),
        ...errorEventsOnly,
        ...(transport && { transport }),
      });
      try {
        await appRunner();
      } catch (error) {
        Sentry.captureException(error, { mechanism: { type: 'appRunner', handled: false } });
      }
    },

    async configureScope(callback) {
      // Sentry's top-level setUser/setTag write to the isolation scope, which in a page covers every report.
      const scope = Sentry.getIsolationScope();
      callback({
        setUser: ({ id }) => scope.setUser({ id }),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },

    async captureException(error: unknown, options?: CaptureOptions) {
      Sentry.captureException(withStack(error, options?.stackTrace), { data: options?.hint });
      await Sentry.flush(CAPTURE_FLUSH_TIMEOUT_MS);
    },

    navigatorObserver: () =>
      ({
        didPush: (route, previousRoute) =>
          navigationBreadcrumb('didPush', routeName(previousRoute), routeName(route)),
        didPop: (route, previousRoute) =>
          navigationBreadcrumb('didPop', routeName(route), routeName(previousRoute)),
      }) satisfies NavigatorObserver,
  }) satisfies ErrorReportingClient;

/** The client the app reports through: to the service named by the configured DSN. */
export const sentryErrorReportingClient = makeSentryErrorReportingClient();
