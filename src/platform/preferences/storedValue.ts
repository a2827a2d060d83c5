/** A preference value with its type, so that a boolean and an integer under one key are never confused. */
export type StoredValue =
  { readonly type: 'bool'; readonly value: boolean } | { readonly type: 'int'; readonly value: number };

export function requireSafeInteger(value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer preference value: ${value}`);
}

export function boolOf(stored: StoredValue | undefined): boolean | undefined {
  return stored?.type === 'bool' ? stored.value : undefined;
}

export function intOf(stored: StoredValue | undefined): number | undefined {
  return stored?.type === 'int' ? stored.value : undefined;
}
