import { z } from 'zod/mini';
import { ContentRole } from '@/core/model/content-role';
import { JsonData } from '@/core/model/json-data';
import { jsonObject, list, optional, optionalInt, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { LangObjectModel } from '@/core/model/lang-object-model';
import { asJsonObject } from '@/core/model/record';
import { jsonValueRecord } from '@/core/model/value-record';
import { ContentEntity, TagEntity } from '@/features/promos/domain/entities/content-entity';

export class TagModel extends jsonValueRecord('TagModel', {
  id: member(optionalInt()),
  title: member(optional(LangObjectModel.schema())),
}) {
  toEntity(): TagEntity {
    return new TagEntity({ id: this.id, title: this.title?.toEntity() });
  }
}

/** One content item of a campaign: terms, a product, a retailer, a card. */
export class ContentModel extends jsonValueRecord('ContentModel', {
  name: member(str()),
  contentRole: member(str(), 'content_role'),
  /** The number as sent, whole or real. */
  versionNumber: member(optional(z.number()), 'version_number'),
  rawData: asJsonObject(member(optional(jsonObject()), 'json_data')),
  tags: member(list(TagModel.schema())),
}) {
  /** The item's typed data, read afresh from `rawData` (`{}` when absent) by its role; throws for a bad member. */
  get jsonData(): JsonData {
    return JsonData.fromJson(this.rawData ?? {}, ContentRole.fromString(this.contentRole));
  }

  toEntity(): ContentEntity {
    return new ContentEntity({
      name: this.name,
      contentRole: this.contentRole,
      versionNumber: this.versionNumber,
      rawData: this.rawData,
      tags: this.tags.map((tag) => tag.toEntity()),
    });
  }
}
