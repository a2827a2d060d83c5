export { FakeErrorReportingClient } from './fake';
export type { CapturedException, RecordedNavigation, ScopeCall } from './fake';
export { sentryErrorReportingClient } from './sentryErrorReportingClient';
export type {
  BeforeSend,
  CaptureOptions,
  ErrorReportEvent,
  ErrorReportingClient,
  ErrorReportingOptions,
  ReportScope,
} from './types';
