/*
 * Keeps in memory what an app tells its error reporter and sends nothing. `init` lets the callback
 * fill the options, stores them and then runs the app, while scope, capture and navigation calls
 * append to public arrays for a test to read. Capturing does not run the before-send hook: a test
 * does that through `runBeforeSend`, which needs `init` first to know a hook.
 */
import type { NavigatorObserver } from '../navigation/types';
import type {
  CaptureOptions,
  ErrorReportEvent,
  ErrorReportingClient,
  ErrorReportingOptions,
  ReportScope,
} from './types';

/**
 * Both kinds share one list, so the order between a user call and a tag call is kept as well.
 */
export type ScopeCall =
  | { readonly kind: 'setUser'; readonly id: string }
  | { readonly kind: 'setTag'; readonly key: string; readonly value: string };

export interface CapturedException {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly hint?: unknown;
}

export interface RecordedNavigation {
  readonly state: 'didPush' | 'didPop';
  readonly from?: string;
  readonly to?: string;
}

/**
 * Records what the app asks of the error-reporting client: the options after configuration, each scope call in
 * order, each captured exception with its hint, and each navigation its observer saw.
 */
export class FakeErrorReportingClient implements ErrorReportingClient {
  options: ErrorReportingOptions | undefined;
  readonly scopeCalls: ScopeCall[] = [];
  readonly captured: CapturedException[] = [];
  readonly navigations: RecordedNavigation[] = [];

  async init(
    configureOptions: (options: ErrorReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: ErrorReportingOptions = {};
    configureOptions(options);
    // Stored before the runner starts, so code run by the app already finds the options. A throw
    // from `configureOptions` leaves this field untouched and rejects `init`, as it happens
    // outside the `try`.
    this.options = options;
    try {
      await appRunner();
    } catch (error) {
      this.captured.push({ error });
    }
  }

  async configureScope(callback: (scope: ReportScope) => void): Promise<void> {
    callback({
      setUser: ({ id }) => this.scopeCalls.push({ kind: 'setUser', id }),
      setTag: (key, value) => this.scopeCalls.push({ kind: 'setTag', key, value }),
    });
  }

  async captureException(error: unknown, options: CaptureOptions = {}): Promise<void> {
    this.captured.push({ error, ...options });
  }

  navigatorObserver(): NavigatorObserver {
    return {
      didPush: (route, previousRoute) =>
        this.navigations.push({
          state: 'didPush',
          from: previousRoute?.settings.name,
          to: route.settings.name,
        }),
      // A pop leaves `route` for `previousRoute`, so the two swap places compared with a push:
      // popping '/about' off '/' gives from '/about', to '/'.
      didPop: (route, previousRoute) =>
        this.navigations.push({
          state: 'didPop',
          from: route.settings.name,
          to: previousRoute?.settings.name,
        }),
    };
  }

  /** Runs the configured before-send hook as the client would before sending `event`; without one, the event. */
  runBeforeSend(event: ErrorReportEvent, hint?: unknown): ErrorReportEvent | null {
    const beforeSend = this.options?.beforeSend;
    return beforeSend ? beforeSend(event, hint) : event;
  }
}
