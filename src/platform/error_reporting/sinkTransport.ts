import type { BrowserOptions } from '@sentry/browser';

type TransportFactory = NonNullable<BrowserOptions['transport']>;

declare global {
  /**
   * Test hook: when this is an array as the error-reporting client starts, events are pushed onto it (as the JSON
   * they would be sent as) instead of going to the network. Browser tests set it before the app loads.
   */
  var __errorReportSink: unknown[] | undefined;
}

/** The sink of the test hook, when a test set one. */
export function errorReportSink(): unknown[] | undefined {
  const sink: unknown = globalThis.__errorReportSink;
  return Array.isArray(sink) ? sink : undefined;
}

/** A transport that keeps each error event of an envelope in `sink` and answers success. */
export function sinkTransport(sink: unknown[]): TransportFactory {
  return () => ({
    send(envelope) {
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') sink.push(JSON.parse(JSON.stringify(payload)));
      }
      return Promise.resolve({ statusCode: 200 });
    },
    flush: () => Promise.resolve(true),
  });
}
