import { z } from 'zod/mini';
import { type Field, record, type RecordClass, type RecordOf, type RecordOptions } from './record';

/** A record field read from a JSON member. */
export interface Member<T = unknown, Omissible extends boolean = boolean> extends Field<T, Omissible> {
  /** Reads the member: its default when missing or null, a throw for the wrong JSON type. */
  readonly read: z.ZodMiniType<T>;
  /** The member's name in the JSON, when it differs from the field's. */
  readonly json?: string;
}

/** A record's members, in the order its text form and its JSON show them. */
export type Members = Readonly<Record<string, Member>>;

/** The field read with `read` from the member `json` (the field's own name by default). */
export function member<S extends z.ZodMiniType>(
  read: S,
  json?: string,
): Member<z.output<S>, undefined extends z.output<S> ? true : false> {
  return { kind: 'value', read: read as z.ZodMiniType<z.output<S>>, json };
}

export type Json = Record<string, unknown>;

export interface JsonRecordMembers {
  /** The members under their JSON names; nested records as their JSON, an absent value as null. */
  toJson(): Json;
}

export interface JsonRecordStatics {
  /** Reads the class (the one it is called on) from JSON; throws for a member of the wrong type. */
  fromJson<T>(this: new (fields: never) => T, json: unknown): T;
  /** The reader of the class it is called on, to nest in another record's members. */
  schema<T>(this: new (fields: never) => T): z.ZodMiniType<T>;
}

function jsonOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonOf);
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && typeof (value as Partial<JsonRecordMembers>).toJson === 'function') {
    return (value as JsonRecordMembers).toJson();
  }
  return value;
}

type Values = Record<string, unknown>;
type FromFields = new (fields: Values) => object;

/**
 * A record (see `record`) that also reads and writes JSON: each member's reader decides its default and its
 * type check. Reading builds the class it is called on through its constructor, which must take the fields
 * object.
 */
export function jsonRecord<F extends Members, B extends object = object>(
  name: string,
  members: F,
  base?: abstract new () => B,
  options: RecordOptions = {},
): RecordClass<F, RecordOf<F, B> & JsonRecordMembers> & JsonRecordStatics {
  const names = Object.keys(members);
  const jsonName = (key: string) => members[key].json ?? key;
  const shape = Object.fromEntries(names.map((key) => [jsonName(key), members[key].read]));
  // One reader per class, since a subclass reads into itself.
  const readers = new WeakMap<FromFields, z.ZodMiniType>();
  const Base = record(name, members, base, options) as unknown as FromFields;

  class JsonRecord extends Base {
    static schema(this: FromFields): z.ZodMiniType {
      const known = readers.get(this);
      if (known) return known;
      // Nested in other models' members as their code loads; built at the first read.
      const made = z.lazy(() =>
        z.pipe(
          z.object(shape),
          z.transform(
            (json: Values) => new this(Object.fromEntries(names.map((key) => [key, json[jsonName(key)]]))),
          ),
        ),
      );
      readers.set(this, made);
      return made;
    }

    static fromJson(this: FromFields & typeof JsonRecord, json: unknown): unknown {
      return this.schema().parse(json);
    }

    toJson(): Json {
      return Object.fromEntries(names.map((key) => [jsonName(key), jsonOf((this as Values)[key])]));
    }
  }
  return JsonRecord as unknown as RecordClass<F, RecordOf<F, B> & JsonRecordMembers> & JsonRecordStatics;
}
