export { browserUrlLauncher, isLaunchableUrl } from './browserUrlLauncher';
export { FakeUrlLauncher } from './fake';
export type { UrlLauncher } from './types';
