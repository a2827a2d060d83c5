/**
 * Value equality for immutable records: two records are equal when they are of the same kind and their declared
 * field lists are equal element by element. Lists compare element-wise, maps by key, nested records by their own
 * equality, plain data of numbers and texts by its fields, anything else with `Object.is`.
 */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

type Primitive = string | number | boolean | bigint | null | undefined;

/**
 * A plain object whose fields are all numbers, texts or flags, such as a box's insets. An object that holds
 * other objects or functions (views, callbacks) keeps identity equality: its parts need not be values.
 */
function isPlainData(value: unknown): value is Readonly<Record<string, Primitive>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every(
    (field) =>
      field === null ||
      (typeof field !== 'object' && typeof field !== 'function' && typeof field !== 'symbol'),
  );
}

/** An unset field equals one given as undefined. */
function plainDataEquals(
  a: Readonly<Record<string, Primitive>>,
  b: Readonly<Record<string, Primitive>>,
): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => Object.is(a[key], b[key]));
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function' &&
    typeof (value as Partial<ValueEquatable>).hashCode === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainData(a)) return isPlainData(b) && plainDataEquals(a, b);
  return false;
}

export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueEquatable(value)) return value.hashCode();
  if (Array.isArray(value))
    return value.reduce<number>((hash, item) => combineHash(hash, valueHash(item)), 1);
  if (value instanceof Map) {
    // Order-independent, as map equality is by key.
    let hash = 0;
    for (const [key, item] of value) hash ^= combineHash(valueHash(key), valueHash(item));
    return hash;
  }
  if (isPlainData(value)) {
    // Order-independent, and blind to fields set to undefined, as plain data equality is.
    let hash = 0;
    for (const [key, field] of Object.entries(value)) {
      if (field !== undefined) hash ^= combineHash(hashText(key), valueHash(field));
    }
    return hash;
  }
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case 'string':
      return hashText(value);
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      // Identity-compared objects have no stable hash; equal values must only share one, not differ.
      return 7;
  }
}
