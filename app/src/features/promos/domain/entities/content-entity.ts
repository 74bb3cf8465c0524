import { ContentRole } from '@/core/model/content-role';
import { JsonData } from '@/core/model/json-data';
import type { LangObjectEntity } from '@/core/model/lang-object-entity';
import { asJsonObject, field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

export class TagEntity extends valueRecord('TagEntity', {
  id: field<number | undefined>(),
  title: field<LangObjectEntity | undefined>(),
}) {}

/** One content item of a campaign: terms, a product, a retailer, a card. */
export class ContentEntity extends valueRecord('ContentEntity', {
  name: field<string>(),
  contentRole: field<string>(),
  /** As sent: a whole number or a real. */
  versionNumber: field<number | undefined>(),
  rawData: asJsonObject(field<Readonly<Record<string, unknown>> | undefined>()),
  tags: field<readonly TagEntity[]>(),
}) {
  /** The item's typed data, read afresh from `rawData` (`{}` when absent) by its role; throws for a bad member. */
  get jsonData(): JsonData {
    return JsonData.fromJson(this.rawData ?? {}, ContentRole.fromString(this.contentRole));
  }
}
