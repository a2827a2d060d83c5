export { browserTemporaryFiles } from './browserTemporaryFiles';
export { FakeTemporaryFiles } from './fake';
export { MemoryTemporaryFiles } from './MemoryTemporaryFiles';
export type { ObjectUrls } from './MemoryTemporaryFiles';
export type { TemporaryFiles } from './types';
