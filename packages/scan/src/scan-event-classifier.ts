import { isJsonMap, textForm, type JsonMap } from '@kivo/json';
import { LensEvent, ScanEvent } from './scan-event';
import { ScanException } from './scan-exception';
import { ScanType } from './scan-type';

/** Whole days between a receipt's date and its capture after which it no longer earns. */
export const RECEIPT_MAX_AGE_DAYS = 31;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ClassifiedScan {
  readonly event: ScanEvent;
  readonly type: ScanType;
}

// A member's text, where a missing or null member has none: "null" is never taken for a value.
function presentText(map: JsonMap, name: string): string | undefined {
  const value = map[name];
  return value === undefined || value === null ? undefined : textForm(value);
}

function filled(map: JsonMap, name: string): boolean {
  const text = presentText(map, name);
  return text !== undefined && text !== '';
}

/** Reads the SDK's date-time texts ("2024-03-01 10:15:30" or ISO-8601); anything else fails. */
export function parseLensDate(text: string): Date {
  const date = new Date(text.trim().replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) {
    throw new ScanException({ cause: new RangeError(`Not a date-time: ${text}`) });
  }
  return date;
}

/**
 * Whether a receipt is too old to earn: its own date lies 31 or more whole days before the document was
 * created (captured). A receipt dated after its capture is never expired.
 */
export function isExpired(createdDate: string, date: string): boolean {
  const created = parseLensDate(createdDate).getTime();
  const dated = parseLensDate(date).getTime();
  return Math.floor((created - dated) / DAY_MS) >= RECEIPT_MAX_AGE_DAYS;
}

function expectType(ok: boolean, member: string): void {
  if (!ok) throw new ScanException({ cause: new TypeError(`Receipt member ${member} has the wrong type`) });
}

function receiptVerdict(document: unknown): ScanEvent {
  if (document === undefined || document === null || textForm(document).trim() === '')
    return ScanEvent.inValid;
  if (!isJsonMap(document)) return ScanEvent.inValid;
  const keys = ['is_duplicate', 'is_document', 'line_items'];
  if (!keys.every((key) => Object.hasOwn(document, key))) return ScanEvent.inValid;
  const { is_duplicate: duplicate, is_document: isDocument, line_items: lineItems } = document;
  expectType(typeof isDocument === 'boolean', 'is_document');
  expectType(typeof duplicate === 'boolean', 'is_duplicate');
  expectType(Array.isArray(lineItems), 'line_items');
  if (isDocument !== true || !Array.isArray(lineItems) || lineItems.length === 0) return ScanEvent.inValid;
  if (!filled(document, 'date') || !filled(document, 'created_date')) return ScanEvent.inValid;
  if (duplicate === true) return ScanEvent.duplicate;
  const createdDate = presentText(document, 'created_date') ?? '';
  const date = presentText(document, 'date') ?? '';
  return isExpired(createdDate, date) ? ScanEvent.expired : ScanEvent.success;
}

/**
 * Classifies one SDK event. A capture is a code when its map has an "ocr_uuid" and no "data" document,
 * a receipt otherwise. A receipt whose members have the wrong type, or whose dates do not parse, fails
 * with `ScanException`.
 */
export function classifyLensEvent(event: LensEvent, data: JsonMap): ClassifiedScan {
  const type =
    filled(data, 'ocr_uuid') && presentText(data, 'data') === undefined ? ScanType.code : ScanType.receipt;
  switch (event) {
    case LensEvent.close:
      return { event: ScanEvent.close, type };
    case LensEvent.error:
      return { event: ScanEvent.error, type };
    case LensEvent.update:
      return { event: ScanEvent.update, type };
    case LensEvent.success:
      if (type === ScanType.code) {
        return { event: filled(data, 'ocr_text') ? ScanEvent.success : ScanEvent.inValid, type };
      }
      return { event: receiptVerdict(data.data), type };
  }
}
