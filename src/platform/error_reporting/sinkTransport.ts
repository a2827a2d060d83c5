import type { BrowserOptions } from '@sentry/browser';

type TransportFactory = NonNullable<BrowserOptions['transport']>;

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
