export { browserAppLifecycle, createBrowserAppLifecycle } from './browserAppLifecycle';
export type { LifecycleDocument } from './browserAppLifecycle';
export { FakeAppLifecycle } from './fake';
export type { AppLifecycle, AppLifecycleState } from './types';
