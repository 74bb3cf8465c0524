/** A field of a record's text form: its name and value. */
export type RecordField = readonly [name: string, value: unknown];

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  // An absent value is absent whichever way it is written.
  return Object.is(a ?? null, b ?? null);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof ValueRecord) return value.toString();
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value);
}

/**
 * An immutable record with value equality over its fields in order (lists element by element), a hash over
 * the same, and the text form `Name(field: value, …)` with "null" for an absent value.
 */
export abstract class ValueRecord {
  /** The name the text form starts with; explicit, as the build renames classes. */
  protected abstract readonly recordName: string;

  /** The fields in order, with the names the text form shows. */
  protected abstract fields(): readonly RecordField[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return (
      mine.length === theirs.length && mine.every(([, value], index) => sameValue(value, theirs[index][1]))
    );
  }

  /** Equal records have equal hashes. */
  get hashCode(): number {
    let hash = 0;
    for (const char of this.toString()) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
    return hash;
  }

  toString(): string {
    return `${this.recordName}(${this.fields()
      .map(([name, value]) => `${name}: ${textOf(value)}`)
      .join(', ')})`;
  }
}
