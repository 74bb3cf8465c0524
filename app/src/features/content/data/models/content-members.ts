import { z } from 'zod/mini';

// The content readers' member rules: a required member must be present with its JSON type; an optional one may
// be missing or null. A number is stored whole, its fraction dropped; a text never takes a list or an object.

/** A required whole number: any JSON number, truncated toward zero. */
export const requiredInt = () =>
  z.pipe(
    z.number(),
    z.transform((value) => Math.trunc(value)),
  );

/** A required text. */
export const requiredText = () => z.string();

type RecordMethods = 'copyWith' | 'toFields' | 'toJson' | 'equals' | 'hashCode' | 'props';

/** A copy of a record with some fields changed; the record's class and its other fields stay. */
export abstract class CopyableRecord {
  copyWith(changes: Partial<Omit<this, RecordMethods>>): this {
    const made = this.constructor as new (fields: object) => this;
    const fields = (this as unknown as { toFields(): object }).toFields();
    return new made({ ...fields, ...changes });
  }
}
