import { type Json } from '@/core/model/json-record';
import { asJsonObject, field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

/** The printed coupon's parts. */
export class CouponDetailsEntity extends valueRecord('CouponDetailsEntity', {
  machine: field(''),
  counter: field(''),
  julian_date: field(''),
  hour: field(''),
}) {
  toJson(): Json {
    return { machine: this.machine, counter: this.counter, julian_date: this.julian_date, hour: this.hour };
  }
}

/** The batch id's parts; the operator is held, and sent, as `operatorKey`. */
export class BatchIdDetailsEntity extends valueRecord('BatchIdDetailsEntity', {
  freshness_date: field(''),
  plant: field(''),
  line: field(''),
  day_of_week: field(''),
  shift: field(''),
  time: field(''),
  operatorKey: field(''),
  year: field(0),
}) {
  toJson(): Json {
    return {
      freshness_date: this.freshness_date,
      plant: this.plant,
      line: this.line,
      day_of_week: this.day_of_week,
      shift: this.shift,
      time: this.time,
      operatorKey: this.operatorKey,
      year: this.year,
    };
  }
}

/** How the service judged the photo. */
export class OcrResultsEntity extends valueRecord('OcrResultsEntity', {
  package_status: field(''),
  package_status_score: field(0),
  fraud: field(false),
  center_alignment: field(false),
  center_alignment_score: field(0),
  blurriness: field(false),
  od_result_box: field<readonly (readonly number[])[]>([]),
  od_result_label: field<readonly string[]>([]),
  batchid_blur_value: field(0),
  barcode_blur_value: field(0),
}) {
  toJson(): Json {
    return {
      package_status: this.package_status,
      package_status_score: this.package_status_score,
      fraud: this.fraud,
      center_alignment: this.center_alignment,
      center_alignment_score: this.center_alignment_score,
      blurriness: this.blurriness,
      od_result_box: this.od_result_box.map((box) => [...box]),
      od_result_label: [...this.od_result_label],
      batchid_blur_value: this.batchid_blur_value,
      barcode_blur_value: this.barcode_blur_value,
    };
  }
}

/** What the service read from the package, and its result code; `coupon` comes before `error_id` here. */
export class BusinessResultsEntity extends valueRecord('BusinessResultsEntity', {
  batch_id: field(''),
  EAN: field(''),
  remark: field(''),
  error_description: field(''),
  coupon: field(''),
  error_id: field(0),
  coupon_details: field(new CouponDetailsEntity()),
  batchid_details: field(new BatchIdDetailsEntity()),
}) {
  /** Every text "", error id 0 and empty details. */
  static empty(): BusinessResultsEntity {
    return new BusinessResultsEntity();
  }

  /** The batch id goes out as "batchId". */
  toJson(): Json {
    return {
      batchId: this.batch_id,
      EAN: this.EAN,
      remark: this.remark,
      error_description: this.error_description,
      coupon: this.coupon,
      error_id: this.error_id,
      coupon_details: this.coupon_details.toJson(),
      batchid_details: this.batchid_details.toJson(),
    };
  }
}

/** One image-recognition result: the stored document, the photo's judgement and what was read. */
export class ScanPackageResponseEntity extends valueRecord('ScanPackageResponseEntity', {
  status: field(''),
  document_id: field(''),
  document_uri: field(''),
  ocr_results: field(new OcrResultsEntity()),
  business_results: field(new BusinessResultsEntity()),
  user_metadata: asJsonObject(field<Readonly<Record<string, unknown>>>({})),
}) {
  /** No result: empty texts, the empty OCR and business blocks and no metadata. */
  static empty(): ScanPackageResponseEntity {
    return new ScanPackageResponseEntity();
  }

  /** The body of the loyalty API's package lookup. */
  toJson(): Json {
    return {
      status: this.status,
      document_id: this.document_id,
      document_uri: this.document_uri,
      ocr_results: this.ocr_results.toJson(),
      business_results: this.business_results.toJson(),
      user_metadata: structuredClone(this.user_metadata),
    };
  }
}
