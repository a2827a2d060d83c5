import type { NavigatorObserver } from '../navigation/types';

/**
 * An error event on its way to the error-reporting service. Only the tags are ours to read; the rest of the
 * event is kept as the client made it, so a hook that returns a copy (`{ ...event, tags }`) keeps it whole.
 * The tag map is the event's own: a hook may add to it and return the same event.
 */
export interface ErrorReportEvent {
  tags?: Record<string, string>;
  readonly [field: string]: unknown;
}

/**
 * Decides what is sent: the event to send (the same one or a copy), or null to drop it. `hint` is the hint given
 * to `captureException`; undefined for errors nothing caught.
 */
export type BeforeSend = (event: ErrorReportEvent, hint: unknown) => ErrorReportEvent | null;

/** The client's settings, filled in by the options callback of `init`. */
export interface ErrorReportingOptions {
  /** Where reports go; without one the client sends nothing. */
  dsn?: string;
  release?: string;
  /** Share of error events kept, from 0 to 1; the client samples by itself. */
  sampleRate?: number;
  beforeSend?: BeforeSend;
}

/** What a scope callback may set on every later report. */
export interface ReportScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CaptureOptions {
  /** The stack of where the error was caught, for a thrown value that carries none of its own. */
  readonly stackTrace?: string;
  /** Handed to the before-send hook as its `hint`. */
  readonly hint?: unknown;
}

/** The error-reporting client. */
export interface ErrorReportingClient {
  /**
   * Creates an options record, lets `configureOptions` fill it, starts the client (from then on uncaught errors
   * and unhandled rejections of the page are reported), then runs `appRunner`, reporting what it throws instead
   * of passing it on. Resolves when the runner has finished.
   */
  init(
    configureOptions: (options: ErrorReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  /** Lets `callback` set the user and tags of every later report. */
  configureScope(callback: (scope: ReportScope) => void): Promise<void>;
  /** Reports `error`; resolves when the client has taken the report. */
  captureException(error: unknown, options?: CaptureOptions): Promise<void>;
  /** An observer that records each push and pop of routes as a navigation breadcrumb. */
  navigatorObserver(): NavigatorObserver;
}
