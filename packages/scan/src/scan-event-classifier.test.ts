/*
 * Pins down how one capture event becomes an outcome and a scan type, and where bad input gives
 * `inValid` rather than an exception. Most cases start from one valid receipt and change a single
 * member, so a failing case points at one rule. The dates are fixed against one capture time,
 * which keeps the age checks independent of today's date. The exact parsing of scan type names is
 * covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { type LensEvent, type ScanEvent } from './scan-event';
import { classifyLensEvent, isExpired } from './scan-event-classifier';
import { ScanException } from './scan-exception';
import { scanTypeFromString, ScanType } from './scan-type';

const CREATED = '2024-03-31 10:00:00';

/**
 * Without arguments this is a receipt that classifies as `success`: it is dated 15 hours 40
 * minutes before capture, which is 0 whole days. `members` is spread last, so a case replaces just
 * what it names.
 */
function receipt(members: Record<string, unknown> = {}) {
  return {
    device_id: 'lens-device',
    data: {
      id: 9000001,
      is_document: true,
      is_duplicate: false,
      line_items: [{ description: 'Papas Kivo 45 g' }],
      date: '2024-03-30 18:20:00',
      created_date: CREATED,
      ...members,
    },
  };
}

describe('capture event classifier', () => {
  // Each row holds a title, the event, its data, and the expected outcome and type. Ages are
  // rounded down to whole days: with an unchanged UTC offset, 2024-02-29 09:59:00 lies 31 days and
  // a minute before capture and expires, while 2024-03-01 10:00:01 lies a second short of 30 days,
  // counts as 29 and passes. A missing member gives `inValid`; it does not throw.
  it.each<[string, LensEvent, Record<string, unknown>, ScanEvent, ScanType]>([
    ['a code with its text', 'success', { ocr_uuid: 'u-1', ocr_text: 'AB12CD34EF' }, 'success', 'code'],
    ['a code with an empty text', 'success', { ocr_uuid: 'u-1', ocr_text: '' }, 'inValid', 'code'],
    ['a code without a text', 'success', { ocr_uuid: 'u-1' }, 'inValid', 'code'],
    ['a code whose text is null', 'success', { ocr_uuid: 'u-1', ocr_text: null }, 'inValid', 'code'],
    ['a receipt with a line item', 'success', receipt(), 'success', 'receipt'],
    ['a duplicate receipt', 'success', receipt({ is_duplicate: true }), 'duplicate', 'receipt'],
    ['a receipt without line items', 'success', receipt({ line_items: [] }), 'inValid', 'receipt'],
    ['no document', 'success', receipt({ is_document: false }), 'inValid', 'receipt'],
    ['a receipt without its date', 'success', receipt({ date: '' }), 'inValid', 'receipt'],
    ['a receipt without its capture date', 'success', receipt({ created_date: null }), 'inValid', 'receipt'],
    [
      'a receipt dated 31 days before capture',
      'success',
      receipt({ date: '2024-02-29 09:59:00' }),
      'expired',
      'receipt',
    ],
    [
      'a receipt dated 30 days before capture',
      'success',
      receipt({ date: '2024-03-01 10:00:01' }),
      'success',
      'receipt',
    ],
    ['a success without data', 'success', {}, 'inValid', 'receipt'],
    ['data of blanks', 'success', { data: '   ' }, 'inValid', 'receipt'],
    [
      'a document missing is_duplicate',
      'success',
      { data: { is_document: true, line_items: [1] } },
      'inValid',
      'receipt',
    ],
    ['an "ocr_uuid" beside a document', 'success', { ocr_uuid: 'u-1', ...receipt() }, 'success', 'receipt'],
    ['a close', 'close', { queue_count: '0', session_scan_count: '0' }, 'close', 'receipt'],
    ['a code close', 'close', { ocr_uuid: 'u-1' }, 'close', 'code'],
    ['an error', 'error', { error: 'no camera' }, 'error', 'receipt'],
    ['an update', 'update', { status: 'processing' }, 'update', 'receipt'],
  ])('%s', (_case, event, data, expected, type) => {
    expect(classifyLensEvent(event, data)).toEqual({ event: expected, type });
  });

  // Values are not coerced: the text 'true' and the number 0 are refused as booleans. A member
  // that is present with the wrong type throws, unlike one that is absent.
  it.each([
    ['is_document', { is_document: 'true' }],
    ['is_duplicate', { is_duplicate: 0 }],
    ['line_items', { line_items: 'none' }],
  ])('fails on a receipt whose %s has the wrong type', (_member, members) => {
    expect(() => classifyLensEvent('success', receipt(members))).toThrow(ScanException);
  });

  // The text is not empty, so it passes the presence check and fails only in `parseLensDate`. An
  // empty date would give `inValid` instead. The receipt must not be a duplicate, since that
  // verdict is returned before the dates are parsed.
  it('fails on a receipt date that does not parse', () => {
    expect(() => classifyLensEvent('success', receipt({ date: 'yesterday' }))).toThrow(ScanException);
  });
});

describe('isExpired', () => {
  // The limit is inclusive: 31 whole days expire, while 30 days and 23 hours round down to 30 and
  // do not. A date after the capture gives a negative age, which never reaches the limit.
  it.each([
    ['31 whole days before the capture', '2024-02-29 10:00:00', true],
    ['30 days and 23 hours before', '2024-02-29 11:00:00', false],
    ['the day of the capture', CREATED, false],
    ['months after the capture (a wrong clock on the receipt)', '2024-09-01 10:00:00', false],
  ])('a receipt dated %s: %s', (_case, date, expected) => {
    // The capture date comes first; swapped arguments would turn old receipts into negative ages.
    expect(isExpired(CREATED, date)).toBe(expected);
  });
});

describe('scanTypeFromString', () => {
  it('reads the exact name of a type', () => {
    expect(scanTypeFromString('receipt')).toBe(ScanType.receipt);
    expect(scanTypeFromString('cap')).toBe(ScanType.cap);
  });

  // Neither case nor surrounding blanks are forgiven. `%j` prints the text in quotes, so the blank
  // and the empty text show in the test titles.
  it.each([['Receipt'], [' code'], ['']])('refuses %j with "Invalid ScanType: " and the text', (text) => {
    expect(() => scanTypeFromString(text)).toThrow(new RangeError(`Invalid ScanType: ${text}`));
  });
});
