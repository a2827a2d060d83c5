/** Outcome of one event call, as the analytics client answers it. */
export type AnalyticsEventResult = 'recorded' | 'failed' | 'limitReached' | 'disabled';

/** The analytics client: events with a map of texts. */
export interface AnalyticsClient {
  build(apiKey: string, otherPlatformApiKey: string): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventResult>;
}
