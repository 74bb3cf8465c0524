import { z } from 'zod/mini';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';

// Every member is required and of its JSON type: a missing one, a null or another type fails the whole page.
const text = () => z.string();
const wholeNumber = () => z.pipe(z.number(), z.transform(Math.trunc));

/** A scanned receipt's review: "APPROVED", "PENDING", "REJECTED" or another status. */
export class ReceiptDataResponse extends jsonValueRecord('ReceiptDataResponse', {
  status: member(text()),
  vendor: member(text()),
  /** An ISO-8601 date-time. */
  performed_date: member(text()),
  points: member(text()),
}) {}

/** One scanned receipt of the history. */
export class ReceiptScansResponse extends jsonValueRecord('ReceiptScansResponse', {
  campaign_id: member(z.nullish(text())),
  campaign_thumbnail: member(z.nullish(text())),
  receipt_id: member(text()),
  receipt: member(ReceiptDataResponse.schema()),
}) {}

/** One page of the receipt history; pages count from 1. */
export class MyScansResponse extends jsonValueRecord('MyScansResponse', {
  success: member(z.boolean()),
  totalPages: member(wholeNumber()),
  currentPage: member(wholeNumber()),
  receiptScans: member(z.array(ReceiptScansResponse.schema())),
}) {}
