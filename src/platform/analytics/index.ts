export { logAnalyticsEvent } from './logAnalyticsEvent';
export { RecordingAnalyticsClient } from './recordingAnalyticsClient';
export type { RecordedAnalyticsEvent } from './recordingAnalyticsClient';
export type { AnalyticsClient, AnalyticsEventResult } from './types';
