/*
 * Checks which analytics events the scan flow's start and the review's continue send, and that the
 * review's event goes out before the accrual reaches the bloc. The stubbed analytics helper and
 * the fake bloc write into one shared list, so a single comparison covers the content, the number
 * and the order of the calls.
 */
import { ScanType } from '@kivo/scan';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import type { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { PointAccuralEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import { EscanState } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';
import { logScanStart, startAccrual } from './scan-flow-events';

let order: unknown[][];

beforeEach(() => {
  order = [];
  vi.spyOn(AnalyticsLogHelper, 'getInstance').mockReturnValue({
    logKivoEvent: (...args: unknown[]) => {
      order.push(['event', ...args]);
      return Promise.resolve();
    },
  } as unknown as AnalyticsLogHelper);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Has just `state` and `add`, the two members `startAccrual` touches. Fields left out keep their
 * initial values, which `scanActionOf` must read as no code and no receipt for the package case to
 * log nothing.
 */
const blocAt = (fields: { code?: string; documentId?: string }) =>
  ({
    state: EscanState.initial.copyWith(fields),
    add: (event: unknown) => order.push(['add', event instanceof PointAccuralEvent]),
  }) as unknown as EscanBloc;

describe("the review's continue", () => {
  it.each([
    ['a typed or scanned code', { code: 'K-77', documentId: 'doc-1' }, 'scanning_code_successful'],
    ['a receipt', { documentId: 'doc-1' }, 'scanning_ticket_successful'],
    ['a package', {}, undefined],
  ])('for %s logs %s, then starts the accrual', (_case, fields, action) => {
    startAccrual(blocAt(fields));
    // Compares the whole list: for a package it must be exactly [['add', true]], so an event
    // logged with an undefined action would fail too.
    expect(order).toEqual([...(action ? [['event', 'clic', action, 'scan']] : []), ['add', true]]);
  });
});

describe('the start of a scan', () => {
  it.each([
    [ScanType.receipt, 'start_scanning_ticket_purchased'],
    [ScanType.package, 'start_scanning_package'],
    [ScanType.code, 'start_scanning_code'],
    [ScanType.cap, 'start_scanning_code'],
  ])('of a %s is logged as %s, to the analytics service too', (type, action) => {
    logScanStart(type);
    expect(order).toEqual([['event', 'clic', action, 'scan', { logToGoogleAnalytics: true }]]);
  });
});
