export { ValueRecord, valueEquals, valueHash } from './valueEquality';
export type { ValueEquatable } from './valueEquality';
