import type { AnalyticsClient, AnalyticsEventResult } from './types';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * The analytics client of this platform: no analytics service is reachable from the browser build, so events
 * are recorded and written to the debug output. The API keys are kept but never written out.
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly settings: Record<string, string | boolean> = {};
  private built = false;

  constructor(private readonly print: (line: string) => void = () => undefined) {}

  build(apiKey: string, otherPlatformApiKey: string): void {
    this.built = apiKey.length > 0 || otherPlatformApiKey.length > 0;
  }
  setReportLocation(on: boolean): void {
    this.settings.reportLocation = on;
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.settings.includeBackgroundSessionsInMetrics = on;
  }
  setDataSaleOptOut(on: boolean): void {
    this.settings.dataSaleOptOut = on;
  }
  setUserId(userId: string): void {
    this.settings.userId = userId;
  }
  setVersionName(versionName: string): void {
    this.settings.versionName = versionName;
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventResult> {
    if (!this.built) return 'disabled';
    this.events.push({ name, parameters: { ...parameters } });
    this.print(`analytics event ${name} ${JSON.stringify(parameters)}`);
    return 'recorded';
  }
}
