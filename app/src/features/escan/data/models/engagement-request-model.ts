import { str } from '@/core/model/json-members';
import { type Json, member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import type { EngagementRequestEntity } from '@/features/escan/domain/entities/engagement-request-entity';

/** The "metadata" of a perform call. */
export class EngagementRequestModel extends jsonValueRecord('EngagementRequestModel', {
  documentId: member(str(), 'document_id'),
  code: member(str()),
  codeBatchId: member(str()),
}) {
  static fromEntity(entity: EngagementRequestEntity): EngagementRequestModel {
    return new EngagementRequestModel({
      documentId: entity.documentId,
      code: entity.code,
      codeBatchId: entity.codeBatchId,
    });
  }

  /** The JSON form without its empty texts: a code scan sends no "document_id", a receipt no "code". */
  toMap(): Json {
    return Object.fromEntries(Object.entries(this.toJson()).filter(([, value]) => value !== ''));
  }
}
