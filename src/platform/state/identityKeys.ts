/**
 * A number for each object, the same for as long as it lives and new for every other object: a provider's
 * `holderKey` from it gives the subtree new holders exactly when the object it builds on is replaced.
 */
export function identityKeys<T extends object>(): (value: T) => number {
  const keys = new WeakMap<T, number>();
  let last = 0;
  return (value) => {
    let key = keys.get(value);
    if (key === undefined) {
      key = ++last;
      keys.set(value, key);
    }
    return key;
  };
}
