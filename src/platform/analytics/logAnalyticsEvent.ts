import type { AnalyticsClient } from './types';

/** The one event call every "v3-" event goes through; nobody waits for it, and its failures are dropped. */
export function logAnalyticsEvent(
  client: AnalyticsClient | undefined,
  name: string,
  parameters: Readonly<Record<string, string>>,
): void {
  if (!client) return;
  client.logEvent(name, parameters).catch(() => undefined);
}
