import { textForm } from '@kivo/json';
import { z } from 'zod/mini';
import { list, optional, str } from '@/core/model/json-members';
import { type Json, member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import {
  ScanErrorEntity,
  ScanResponseEntity,
  ScanResultEntity,
} from '@/features/escan/domain/entities/scan-response-entity';
import { CampaignModel } from './campaign-model';

/** The "errors" of a lookup answer: both members are required texts. */
export class ScanErrorModel extends jsonValueRecord('ScanErrorModel', {
  code: member(z.string()),
  text: member(z.string()),
}) {
  toEntity(): ScanErrorEntity {
    return new ScanErrorEntity({ code: this.code, text: this.text });
  }
}

/**
 * "receipt"."document_id" as text: "" without either, a number or flag by its text form; a "receipt" that is
 * no object fails the read.
 */
export const readDocumentId = () =>
  z.pipe(
    z.nullish(z.record(z.string(), z.unknown())),
    z.transform((receipt) => {
      const id = receipt?.document_id;
      return id === undefined || id === null ? '' : textForm(id);
    }),
  );

/** The "result" of a lookup answer. */
export class ScanResultModel extends jsonValueRecord('ScanResultModel', {
  documentId: member(readDocumentId(), 'receipt'),
  code: member(str()),
  codeBatchId: member(str()),
  campaigns: member(list(CampaignModel.schema())),
}) {
  /** The document id is written flat, as "document_id". */
  override toJson(): Json {
    return {
      document_id: this.documentId,
      code: this.code,
      codeBatchId: this.codeBatchId,
      campaigns: this.campaigns.map((campaign) => campaign.toJson()),
    };
  }

  toEntity(): ScanResultEntity {
    return new ScanResultEntity({
      documentId: this.documentId,
      code: this.code,
      codeBatchId: this.codeBatchId,
      campaigns: this.campaigns.map((campaign) => campaign.toEntity()),
    });
  }
}

/** A lookup answer; "success" is required. */
export class ScanResponseModel extends jsonValueRecord('ScanResponseModel', {
  success: member(z.boolean()),
  trace_id: member(optional(z.string())),
  span_id: member(optional(z.string())),
  errors: member(optional(ScanErrorModel.schema())),
  result: member(optional(ScanResultModel.schema())),
}) {
  /** The errors always as an entity ("" and "" without any). */
  toEntity(): ScanResponseEntity {
    return new ScanResponseEntity({
      success: this.success,
      trace_id: this.trace_id,
      span_id: this.span_id,
      errors: this.errors?.toEntity() ?? new ScanErrorEntity(),
      result: this.result?.toEntity(),
    });
  }
}
