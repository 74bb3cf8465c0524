import { type JsonRecordMembers, type JsonRecordStatics, jsonRecord, type Members } from './json-record';
import { type Fields, record, type RecordClass, type RecordOf } from './record';

// Records that are pure values: built from all their fields, never changed, and with read-only lists and JSON
// objects. Equality, hash and text form are those of every record (`record.ts`); this layer only fixes the
// read-only option, so campaign, engagement and ranking data cannot be changed through what a reader holds.

/** A record (see `record`) whose lists and JSON objects are read-only. */
export function valueRecord<F extends Fields, B extends object = object>(
  name: string,
  fields: F,
  base?: abstract new () => B,
): RecordClass<F, RecordOf<F, B>> {
  return record(name, fields, base, { readOnly: true });
}

/** A JSON record (see `jsonRecord`) whose lists and JSON objects are read-only. */
export function jsonValueRecord<F extends Members, B extends object = object>(
  name: string,
  members: F,
  base?: abstract new () => B,
): RecordClass<F, RecordOf<F, B> & JsonRecordMembers> & JsonRecordStatics {
  return jsonRecord(name, members, base, { readOnly: true });
}
