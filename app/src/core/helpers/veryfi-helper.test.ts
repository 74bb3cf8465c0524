/*
 * Feeds SDK events straight into the handler, without starting a capture, and compares the
 * callbacks that come out. The analytics helper is replaced by a spy, so its calls can be checked
 * apart from the callbacks. A small factory builds a fresh set of callback spies for each case,
 * while the analytics spy is shared by the whole module.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kivo/json';
import { type ScanEvent, ScanType } from '@kivo/scan';
import { ScanError } from './scan-error';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory refers to is created in a
 * hoisted block as well.
 */
const logKivoEvent = vi.hoisted(() => vi.fn());
vi.mock('./analytics-log-helper', () => ({ AnalyticsLogHelper: { getInstance: () => ({ logKivoEvent }) } }));

import { VeryfiHelper, type VeryfiCallbacks } from './veryfi-helper';

function helper(scanType: ScanType) {
  const callbacks = {
    onError: vi.fn<VeryfiCallbacks['onError']>(),
    onReceipt: vi.fn<VeryfiCallbacks['onReceipt']>(),
    onCode: vi.fn<VeryfiCallbacks['onCode']>(),
    onOverlay: vi.fn<VeryfiCallbacks['onOverlay']>(),
  };
  const veryfi = new VeryfiHelper(callbacks, scanType);
  // The type the wrapper guesses is passed along but never decides.
  const send = (event: ScanEvent, message?: JsonMap) =>
    veryfi.scanEventHandler(event, ScanType.package, { message });
  // Flattens the spies into rows of callback name and arguments, so an unexpected call shows up as
  // an extra row. Rows are grouped by callback, not by time, so the order between different
  // callbacks is not visible.
  const calls = () =>
    Object.entries(callbacks).flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args]));
  return { send, calls };
}

/**
 * The id is a number here, yet onReceipt receives it as the text '9000001'; the message itself is
 * handed on whole.
 */
const RECEIPT = { device_id: 'd-1', meta: { source: 'lens.receipt' }, data: { id: 9000001 } };

describe('VeryfiHelper events', () => {
  it.each([
    ['lens.receipt', [['clic', 'scanning_receipt', 'scan']]],
    ['lens.long_receipt', [['clic', 'scanning_large_receipt', 'scan']]],
    ['lens.code', []],
  ])('a completion from %s sends its analytics', (source, events) => {
    // The spy outlives each row, so calls from the previous row are cleared first.
    logKivoEvent.mockClear();
    // The capture type stays 'receipt' in each row: the analytics action follows `meta.source`
    // alone, and a source it doesn't know sends none.
    helper('receipt').send('success', { ...RECEIPT, meta: { source } });
    expect(logKivoEvent.mock.calls).toEqual(events);
  });

  // Close counts arrive as texts, and either one being non-zero keeps the overlay: '1' and '0'
  // give true, '0' and '0' give false, and absent counts read as 0. A code close is decided before
  // the counts are looked at. 'inValid' and 'duplicate' are handled as completions like 'success',
  // so the content of the message decides between a result and an error.
  it.each<[string, ScanType, ScanEvent, JsonMap | undefined, unknown[][]]>([
    [
      'a receipt close with one queued keeps the overlay',
      'receipt',
      'close',
      { queue_count: '1', session_scan_count: '0' },
      [['onOverlay', true, 'receipt']],
    ],
    [
      'a receipt close with one captured keeps it',
      'receipt',
      'close',
      { queue_count: '0', session_scan_count: '1' },
      [['onOverlay', true, 'receipt']],
    ],
    [
      'a receipt close with nothing hides it (cancelled)',
      'receipt',
      'close',
      { queue_count: '0', session_scan_count: '0' },
      [['onOverlay', false, 'receipt']],
    ],
    ['a receipt close without counts hides it', 'receipt', 'close', {}, [['onOverlay', false, 'receipt']]],
    ['a close without a message does nothing', 'receipt', 'close', undefined, []],
    [
      'a code close hides the overlay whatever the counts',
      'code',
      'close',
      { queue_count: '3', session_scan_count: '1' },
      [['onOverlay', false, 'code']],
    ],
    [
      'a cap close with nothing hides it',
      'cap',
      'close',
      { queue_count: '0', session_scan_count: '0' },
      [['onOverlay', false, 'cap']],
    ],
    ['an error is invalid', 'receipt', 'error', { error: 'x' }, [['onError', ScanError.invalid, 'receipt']]],
    ['an update changes nothing', 'receipt', 'update', { status: 'processing' }, []],
    [
      'a receipt success opens the review',
      'receipt',
      'success',
      RECEIPT,
      [['onReceipt', '9000001', RECEIPT]],
    ],
    [
      'a receipt duplicate with an id opens it too',
      'receipt',
      'duplicate',
      RECEIPT,
      [['onReceipt', '9000001', RECEIPT]],
    ],
    ['a receipt success without data changes nothing', 'receipt', 'success', { device_id: 'd-1' }, []],
    [
      'a code keeps its blanks',
      'code',
      'success',
      { ocr_text: ' AB12CD34EF ' },
      [['onCode', ' AB12CD34EF ']],
    ],
    [
      'a code of blanks only is an error',
      'code',
      'inValid',
      { ocr_text: '   ' },
      [['onError', ScanError.invalid, 'code']],
    ],
    [
      'a code without ocr_text is an error, not a made-up code',
      'code',
      'inValid',
      { ocr_uuid: 'u' },
      [['onError', ScanError.invalid, 'code']],
    ],
    [
      'a cap reaches the confirmation as a code',
      'cap',
      'success',
      { ocr_text: 'AB12CD34EF' },
      [['onCode', 'AB12CD34EF']],
    ],
    ['a package completion does nothing', 'package', 'success', RECEIPT, []],
  ])('%s', (_case, type, event, message, expected) => {
    const { send, calls } = helper(type);
    send(event, message);
    // An empty expected list also proves that no callback ran, including onError and onOverlay.
    expect(calls()).toEqual(expected);
  });
});
