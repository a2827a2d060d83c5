export { valueEquals, valueHash } from './valueEquality';
export type { ValueEquatable } from './valueEquality';
export { record, required, unhandledKind } from './record';
export type { ChangesOf, FieldsOf, InitOf, RecordClass, RecordOf, RequiredField } from './record';
