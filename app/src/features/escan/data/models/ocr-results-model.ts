/*
 * Reads the checks made on a photo, as flags, scores, boxes and labels, and passes them to the
 * entity in one step.
 */
import { z } from 'zod/mini';
import { bool, int, list, num, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { OcrResultsEntity } from '@/features/escan/domain/entities/scan-package-response-entity';

/** The service's judgement of the photo. */
export class OcrResultsModel extends jsonValueRecord('OcrResultsModel', {
  package_status: member(str()),
  package_status_score: member(int()),
  fraud: member(bool()),
  center_alignment: member(bool()),
  center_alignment_score: member(int()),
  blurriness: member(bool()),
  /** Boxes of whole numbers; a real coordinate is truncated. */
  od_result_box: member(list(z.array(z.pipe(z.number(), z.transform(Math.trunc))))),
  od_result_label: member(list(z.string())),
  batchid_blur_value: member(num()),
  barcode_blur_value: member(num()),
}) {
  toEntity(): OcrResultsEntity {
    // Fields go over by name, so model and entity need the same names. The boxes were truncated
    // while reading: [1.7, 2] arrives here as [1, 2].
    return new OcrResultsEntity({ ...this.toFields() });
  }
}
