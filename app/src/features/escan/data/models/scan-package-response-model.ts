/*
 * Reads a complete image-recognition answer and turns it into an entity. The two nested records
 * are read by their own schemas and converted by their own toEntity, while the user metadata goes
 * over as the JSON object that was read. An answer lacking either block fails in fromJson, so
 * toEntity can call into both without a check.
 */
import { z } from 'zod/mini';
import { jsonObject } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { asJsonObject } from '@/core/model/record';
import { jsonValueRecord } from '@/core/model/value-record';
import { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import { BusinessResultsModel } from './business-results-model';
import { OcrResultsModel } from './ocr-results-model';

/** An image-recognition answer; every member is required. */
export class ScanPackageResponseModel extends jsonValueRecord('ScanPackageResponseModel', {
  status: member(z.string()),
  document_id: member(z.string()),
  document_uri: member(z.string()),
  ocr_results: member(OcrResultsModel.schema()),
  business_results: member(BusinessResultsModel.schema()),
  user_metadata: asJsonObject(member(jsonObject())),
}) {
  toEntity(): ScanPackageResponseEntity {
    return new ScanPackageResponseEntity({
      status: this.status,
      document_id: this.document_id,
      document_uri: this.document_uri,
      ocr_results: this.ocr_results.toEntity(),
      business_results: this.business_results.toEntity(),
      user_metadata: this.user_metadata,
    });
  }
}
