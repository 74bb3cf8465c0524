import { z } from 'zod/mini';
import { str } from './json-members';
import { LangObjectEntity } from './lang-object-entity';
import { type RecordField, ValueRecord } from './value-record';

/** The JSON form of a bilingual text: "en" and "es_MX". */
export class LangObjectModel extends ValueRecord {
  static readonly schema = z.pipe(
    z.object({ en: str(), es_MX: str() }),
    z.transform((json) => new LangObjectModel(json.en, json.es_MX)),
  );

  protected readonly recordName = 'LangObjectModel';

  constructor(
    readonly en: string,
    readonly esMx: string,
  ) {
    super();
  }

  /** Throws for a member of the wrong type. */
  static fromJson(json: unknown): LangObjectModel {
    return LangObjectModel.schema.parse(json);
  }

  toJson(): { en: string; es_MX: string } {
    return { en: this.en, es_MX: this.esMx };
  }

  toEntity(): LangObjectEntity {
    return new LangObjectEntity(this.en, this.esMx);
  }

  protected fields(): readonly RecordField[] {
    return [
      ['en', this.en],
      ['esMx', this.esMx],
    ];
  }
}
