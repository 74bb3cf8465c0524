import { z } from 'zod/mini';
import { jsonRecord, member } from './json-record';
import { str } from './json-members';
import { LangObjectEntity } from './lang-object-entity';

/** The JSON form of a bilingual text: "en" and "es_MX". */
export class LangObjectModel extends jsonRecord('LangObjectModel', {
  en: member(str()),
  esMx: member(str(), 'es_MX'),
}) {
  toEntity(): LangObjectEntity {
    return new LangObjectEntity(this.en, this.esMx);
  }
}

/** A bilingual JSON member: both texts "" when missing or null; anything but an object fails the read. */
export const langObjectMember = () =>
  z.pipe(
    z.nullish(LangObjectModel.schema()),
    z.transform((value) => value ?? new LangObjectModel({ en: '', esMx: '' })),
  );
