// `intersect`: the items of one list, in its order, that are deep-equal to
// an item of another. Fields whose names begin with "$" are bookkeeping of
// the screens and take no part in the comparison.

function ownFields(value: object): string[] {
  return Object.keys(value).filter((key) => !key.startsWith('$'));
}

/** Same fields and values at every depth, "$" fields ignored. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = ownFields(a);
  const kb = ownFields(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(Reflect.get(a, key), Reflect.get(b, key)),
  );
}

export function intersect<T>(list: readonly T[], other: readonly unknown[]): T[] {
  return list.filter((item) => other.some((candidate) => deepEqual(item, candidate)));
}
