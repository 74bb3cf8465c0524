import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import type { CampaignEntity } from './campaign-entity';

/** The error a lookup answer reports inside a well-formed envelope ("ACTIVITY_LIMIT", say). */
export class ScanErrorEntity extends valueRecord('ScanErrorEntity', {
  code: field(''),
  text: field(''),
}) {}

/** What a lookup found: the document or code it read and the campaigns in the order of the answer. */
export class ScanResultEntity extends valueRecord('ScanResultEntity', {
  documentId: field(''),
  code: field(''),
  codeBatchId: field(''),
  campaigns: field<readonly CampaignEntity[]>([]),
}) {}

/** A campaign lookup's answer, for a receipt, a code or a package. */
export class ScanResponseEntity extends valueRecord('ScanResponseEntity', {
  success: field<boolean>(),
  trace_id: field<string | undefined>(),
  span_id: field<string | undefined>(),
  errors: field<ScanErrorEntity>(),
  result: field<ScanResultEntity | undefined>(),
}) {
  /** The result's campaigns; none without a result. */
  get campaigns(): readonly CampaignEntity[] {
    return this.result?.campaigns ?? [];
  }

  /** No answer yet: success false, empty ids and errors, and a result without campaigns. */
  static readonly empty = new ScanResponseEntity({
    success: false,
    trace_id: '',
    span_id: '',
    errors: new ScanErrorEntity(),
    result: new ScanResultEntity(),
  });
}
