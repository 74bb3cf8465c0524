/*
 * Turns the details read from a package into domain entities. The outer record nests the two
 * detail records through their schemas, so a single fromJson reads the whole tree, and its
 * toEntity calls theirs to convert it. Numbers are read with int(): an absent error_id gives 0 and
 * 4.9 gives 4.
 */
import { int, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import {
  BatchIdDetailsEntity,
  BusinessResultsEntity,
  CouponDetailsEntity,
} from '@/features/escan/domain/entities/scan-package-response-entity';

export class CouponDetailsModel extends jsonValueRecord('CouponDetailsModel', {
  machine: member(str()),
  counter: member(str()),
  julian_date: member(str()),
  hour: member(str()),
}) {
  toEntity(): CouponDetailsEntity {
    // The fields are handed over under their own names, so a member renamed here must be renamed
    // in the entity as well.
    return new CouponDetailsEntity({ ...this.toFields() });
  }
}

/** The batch id's parts; "operator" is read into `operatorKey`. */
export class BatchIdDetailsModel extends jsonValueRecord('BatchIdDetailsModel', {
  freshness_date: member(str()),
  plant: member(str()),
  line: member(str()),
  day_of_week: member(str()),
  shift: member(str()),
  time: member(str()),
  operatorKey: member(str(), 'operator'),
  year: member(int()),
}) {
  toEntity(): BatchIdDetailsEntity {
    return new BatchIdDetailsEntity({ ...this.toFields() });
  }
}

/** What the service read from the package; both detail blocks are required. */
export class BusinessResultsModel extends jsonValueRecord('BusinessResultsModel', {
  batch_id: member(str()),
  EAN: member(str()),
  remark: member(str()),
  error_description: member(str()),
  error_id: member(int()),
  coupon: member(str()),
  batchid_details: member(BatchIdDetailsModel.schema()),
  coupon_details: member(CouponDetailsModel.schema()),
}) {
  toEntity(): BusinessResultsEntity {
    // Listed one by one because the detail blocks need their own conversion: a spread of the
    // fields would hand the entity two models in place of two entities.
    return new BusinessResultsEntity({
      batch_id: this.batch_id,
      EAN: this.EAN,
      remark: this.remark,
      error_description: this.error_description,
      coupon: this.coupon,
      error_id: this.error_id,
      coupon_details: this.coupon_details.toEntity(),
      batchid_details: this.batchid_details.toEntity(),
    });
  }
}
