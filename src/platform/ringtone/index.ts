export { browserRingtoneSetter, createBrowserRingtoneSetter } from './browserRingtoneSetter';
export { FakeRingtoneSetter } from './fake';
export type { RingtoneSetCall } from './fake';
export { RingtoneSetterError } from './types';
export type { RingtoneSetter, SystemSound } from './types';
