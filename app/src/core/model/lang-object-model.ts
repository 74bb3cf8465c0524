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
