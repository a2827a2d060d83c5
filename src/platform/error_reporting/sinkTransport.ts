import type { BrowserOptions } from '@sentry/browser';

type TransportFactory = NonNullable<BrowserOptions['transport']>;

declare global {
  /**
   * Test hook: when this is an array as the error-reporting client starts, what it would send goes here instead
   * of to the network: each error event as the JSON it would be sent as, and for any other kind of envelope item
   * (a session, say) a `{ envelopeItemType }` record. Browser tests set it before the app loads.
   */
  var __errorReportSink: unknown[] | undefined;
}

/** The sink of the test hook, when a test set one. */
export function errorReportSink(): unknown[] | undefined {
  const sink: unknown = globalThis.__errorReportSink;
  return Array.isArray(sink) ? sink : undefined;
}

/** The record the sink keeps of an envelope item that is not an error event. */
export interface SinkOtherItem {
  readonly envelopeItemType: string;
}

/** A transport that keeps each item of an envelope in `sink` and answers success. */
export function sinkTransport(sink: unknown[]): TransportFactory {
  return () => ({
    send(envelope) {
      for (const [header, payload] of envelope[1]) {
        sink.push(
          header.type === 'event'
            ? JSON.parse(JSON.stringify(payload))
            : ({ envelopeItemType: header.type } satisfies SinkOtherItem),
        );
      }
      return Promise.resolve({ statusCode: 200 });
    },
    flush: () => Promise.resolve(true),
  });
}
