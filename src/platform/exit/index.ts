export { browserAppExit } from './browserAppExit';
export { FakeAppExit } from './fake';
export type { AppExit } from './types';
