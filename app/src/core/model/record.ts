import { deepEqual, deepHash } from '@kivo/json';

/**
 * How a field compares, hashes and shows: by value, by the instant a date-time names, or as a JSON object
 * (compared deeply, key order ignored, shown as `{key: value, …}`).
 */
export type FieldKind = 'value' | 'dateTime' | 'jsonObject';

declare const fieldType: unique symbol;

/** A field of a record: the type `T` it holds and whether the constructor may leave it out. */
export interface Field<T = unknown, Omissible extends boolean = boolean> {
  readonly kind: FieldKind;
  /** Set when the constructor may leave the field out: what the field then holds. */
  readonly fallback?: { readonly value: T };
  /** False when equality, hashing and `props` leave the field out (see `notCompared`). */
  readonly compared?: false;
  /** Never set: carries the field's type. */
  readonly [fieldType]?: { readonly value: T; readonly omissible: Omissible };
}

/** A record's fields, in the order its text form shows them. */
export type Fields = Readonly<Record<string, Field>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OmissibleKey<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

/** The values of a record's fields. */
export type RecordFields<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What a record's constructor takes: every field, less those with a fallback or that may be absent. */
export type RecordInput<F extends Fields> = Omit<RecordFields<F>, OmissibleKey<F>> &
  Partial<Pick<RecordFields<F>, OmissibleKey<F>>>;

/** What every record has beside its fields. */
export interface RecordMembers<F extends Fields> {
  /**
   * Same class and every compared field equal: deeply, an absent value the same as null, date-times by instant.
   */
  equals(other: unknown): boolean;
  /** Equal records hash equal. */
  readonly hashCode: number;
  /** `Name(field: value, …)` in the order of declaration, "null" for an absent value. */
  toString(): string;
  /** The compared fields' values in the order of declaration (what a `BaseState` compares). */
  readonly props: readonly unknown[];
  /** The fields as the constructor takes them. */
  toFields(): RecordFields<F>;
}

export type RecordOf<F extends Fields, B extends object = object> = B & RecordFields<F> & RecordMembers<F>;

type ConstructorArgs<F extends Fields> = [Exclude<keyof F, OmissibleKey<F>>] extends [never]
  ? [fields?: RecordInput<F>]
  : [fields: RecordInput<F>];

export interface RecordClass<F extends Fields, I> {
  /** The name the text form starts with; a subclass may give its own. */
  readonly recordName: string;
  new (...fields: ConstructorArgs<F>): I;
}

type Values = Record<string, unknown>;

/** A field the constructor must be given (unless `T` may be absent). */
export function field<T>(): Field<T, undefined extends T ? true : false>;
/** A field that holds `fallback` when the constructor leaves it out. */
export function field<T>(fallback: T): Field<T, true>;
export function field<T>(...fallback: [] | [T]): Field<T> {
  return fallback.length === 0 ? { kind: 'value' } : { kind: 'value', fallback: { value: fallback[0] } };
}

type DateTime = Date | string;

/**
 * The same field (or list) compared and hashed by the instant it names: a `Date`, or an ISO-8601 text in any zone. Only
 * fields declared so are parsed; a text that names no instant compares as the text itself.
 */
export function asDateTime<F extends Field<DateTime | readonly DateTime[] | null | undefined>>(of: F): F {
  return { ...of, kind: 'dateTime' };
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * The same field shown as a JSON object, `{key: value, …}` at every depth (texts without quotes), instead of its
 * JSON text. Equality and hash are the deep ones of every field: key order plays no part, list order does.
 */
export function asJsonObject<F extends Field<JsonObject | null | undefined>>(of: F): F {
  return { ...of, kind: 'jsonObject' };
}

/**
 * The same field left out of equality, hashing and `props`: two records that differ only in it are equal. It still
 * shows in the text form and in `toFields`, and the constructor takes it as any other field.
 */
export function notCompared<F extends Field>(of: F): F {
  return { ...of, compared: false };
}

function instantOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(instantOf);
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return value;
  const instant = Date.parse(value);
  return Number.isNaN(instant) ? value : instant;
}

// What a field compares and hashes as: an absent value is absent whichever way it is written.
function canonical(value: unknown, kind: FieldKind): unknown {
  return kind === 'dateTime' ? instantOf(value ?? null) : (value ?? null);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // Functions and symbols are no record data: only their kind shows.
  if (typeof value !== 'object') return typeof value;
  const text = value as { toString(): string };
  // Records and other values with a text form of their own show it; plain data shows its JSON.
  return text.toString === Object.prototype.toString ? JSON.stringify(value) : text.toString();
}

// A JSON value as a map's text form: `{a: 1, b: [x, {c: true}]}`.
function jsonObjectText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(jsonObjectText).join(', ')}]`;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as JsonObject).map(
      ([key, item]) => `${key}: ${jsonObjectText(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return textOf(value);
}

function fieldText(value: unknown, kind: FieldKind): string {
  return kind === 'jsonObject' ? jsonObjectText(value ?? null) : textOf(value);
}

/** How a record treats the collections it is given. */
export interface RecordOptions {
  /**
   * Lists and JSON objects are kept as read-only copies (JSON objects at every depth), so a reader can never
   * change the record through them, nor the caller's collection change the record afterwards.
   */
  readonly readOnly?: boolean;
  /** A field given as undefined holds its fallback, as one left out does (by default it holds undefined). */
  readonly undefinedTakesFallback?: boolean;
}

function frozenCopy(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy));
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as JsonObject).map(([key, item]) => [key, frozenCopy(item)]);
    return Object.freeze(Object.fromEntries(entries) as JsonObject);
  }
  return value;
}

/**
 * A record class with the given fields, declared once: the constructor takes them as one object (fields with a
 * fallback may be left out), and equality, hashing, text form and `props` follow from the same list. `name` is
 * explicit, as the build renames classes; `base` (no-argument constructor) is the class it extends.
 */
export function record<F extends Fields, B extends object = object>(
  name: string,
  fields: F,
  base?: abstract new () => B,
  options: RecordOptions = {},
): RecordClass<F, RecordOf<F, B>> {
  const names = Object.keys(fields);
  const compared = names.filter((key) => fields[key].compared !== false);
  const Base = (base ?? class {}) as abstract new () => object;
  const valuesOf = (instance: object) => compared.map((key) => (instance as Values)[key]);
  const isGiven = (input: Values, key: string) =>
    Object.hasOwn(input, key) && !(options.undefinedTakesFallback && input[key] === undefined);

  class DeclaredRecord extends Base {
    static readonly recordName: string = name;

    constructor(input: Values = {}) {
      super();
      for (const key of names) {
        // As given, even when given as undefined unless told otherwise; the fallback for a field left out.
        const value = isGiven(input, key) ? input[key] : fields[key].fallback?.value;
        (this as Values)[key] = options.readOnly ? frozenCopy(value) : value;
      }
    }

    get props(): readonly unknown[] {
      return valuesOf(this);
    }

    toFields(): Values {
      return Object.fromEntries(names.map((key) => [key, (this as Values)[key]]));
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
      return compared.every((key) =>
        deepEqual(
          canonical((this as Values)[key], fields[key].kind),
          canonical((other as Values)[key], fields[key].kind),
        ),
      );
    }

    get hashCode(): number {
      return deepHash(compared.map((key) => canonical((this as Values)[key], fields[key].kind)));
    }

    override toString(): string {
      const recordName = (this.constructor as typeof DeclaredRecord).recordName;
      const shown = names.map((key) => `${key}: ${fieldText((this as Values)[key], fields[key].kind)}`);
      return `${recordName}(${shown.join(', ')})`;
    }
  }
  return DeclaredRecord as unknown as RecordClass<F, RecordOf<F, B>>;
}
