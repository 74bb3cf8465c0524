/** A value that decides its own equality (records, states); `hashCode`, where it has one, agrees with it. */
interface SelfEqual {
  equals(other: unknown): boolean;
  readonly hashCode?: unknown;
}

function isSelfEqual(value: object): value is SelfEqual {
  return typeof (value as Partial<SelfEqual>).equals === 'function';
}

/**
 * Deep value equality:
 * - primitives by value, NaN equal to NaN (and 0 to -0, as `===` has it);
 * - a value with an `equals` method by that method (records, states);
 * - dates by instant, lists element by element, maps by key (keys by identity) and value, sets by members
 *   (by identity);
 * - other objects when they share a constructor and their own keys, whatever the order, hold deeply equal values.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (isSelfEqual(a)) return a.equals(b);
  if (a.constructor !== b.constructor) return false;
  if (a instanceof Date) return deepEqual(a.getTime(), (b as Date).getTime());
  if (Array.isArray(a)) {
    const other = b as readonly unknown[];
    return a.length === other.length && a.every((item, index) => deepEqual(item, other[index]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    return (
      a.size === other.size &&
      [...a].every(([key, value]) => other.has(key) && deepEqual(value, other.get(key)))
    );
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((member) => other.has(member));
  }
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(other).length &&
    keys.every(
      (key) => Object.hasOwn(other, key) && deepEqual((a as Record<string, unknown>)[key], other[key]),
    )
  );
}

function mix(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function hashText(text: string): number {
  let hash = 7;
  for (let index = 0; index < text.length; index += 1) hash = mix(hash, text.charCodeAt(index));
  return hash;
}

// Each kind starts from its own seed, so `"1"`, `1` and `[1]` rarely collide.
const seed = { number: 11, text: 13, list: 17, object: 19, map: 23, set: 29, self: 31, other: 37 };

/**
 * A hash that agrees with `deepEqual`: deeply equal values hash equal. Objects hash by their sorted keys, dates
 * by their epoch milliseconds, maps and sets whatever their order; a value with an `equals` method hashes by its
 * numeric `hashCode`, and one without hashes alike for all (its own equality is unknown here).
 */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'number':
      // String() writes 0 and -0 alike, and every NaN as "NaN".
      return mix(seed.number, hashText(String(value)));
    case 'string':
      return mix(seed.text, hashText(value));
    case 'object':
      return value === null ? seed.other : hashObject(value);
    case 'undefined':
      return mix(seed.other, 1);
    default:
      return mix(seed.other, hashText(`${typeof value}:${String(value)}`));
  }
}

function hashObject(value: object): number {
  if (isSelfEqual(value)) return typeof value.hashCode === 'number' ? value.hashCode : seed.self;
  if (value instanceof Date) return deepHash(value.getTime());
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => mix(hash, deepHash(item)), seed.list);
  if (value instanceof Map) {
    let sum = seed.map;
    for (const [key, item] of value) sum = (sum + mix(deepHash(key), deepHash(item))) | 0;
    return sum;
  }
  if (value instanceof Set) {
    let sum = seed.set;
    for (const member of value) sum = (sum + deepHash(member)) | 0;
    return sum;
  }
  const record = value as Record<string, unknown>;
  return Object.keys(record)
    .sort()
    .reduce<number>((hash, key) => mix(mix(hash, hashText(key)), deepHash(record[key])), seed.object);
}
