export { browserClock } from './browserClock';
export { FakeClock } from './fake';
export type { Cancel, Clock } from './types';
