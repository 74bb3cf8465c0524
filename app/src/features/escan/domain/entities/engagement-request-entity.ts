import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

/** The metadata of one perform call: the receipt's document id, or the code and its batch. */
export class EngagementRequestEntity extends valueRecord('EngagementRequestEntity', {
  documentId: field(''),
  code: field(''),
  codeBatchId: field(''),
}) {
  /** A copy with the given fields replaced. */
  copyWith(changes: { documentId?: string; code?: string; codeBatchId?: string }): EngagementRequestEntity {
    return new EngagementRequestEntity({
      documentId: changes.documentId ?? this.documentId,
      code: changes.code ?? this.code,
      codeBatchId: changes.codeBatchId ?? this.codeBatchId,
    });
  }
}
