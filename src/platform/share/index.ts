export { browserShareSheet, createBrowserShareSheet } from './browserShareSheet';
export type { ShareNavigator } from './browserShareSheet';
export { FakeShareSheet } from './fake';
export type { SharedContent } from './fake';
export type { ShareSheet } from './types';
