/*
 * Drives the receipt history bloc with queued answers in place of a server, then checks the state
 * it keeps and the page-key rule that reads this state. The fake use case hands out one outcome
 * per call and records the page number asked for, so a test can compare both the resulting state
 * and the sequence of requests. The bloc tests add their events first and wait for the next state
 * that is not loading afterwards. That order works because adding a load event runs its handler up
 * to the request, which leaves the state loading before the wait begins.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { MyScansResponse, ReceiptScansResponse } from '@/features/escan/data/models/my-scans-response';
import type { GetMyScansUseCase } from '@/features/escan/domain/usecases/get-my-scans-use-case';
import { myScansPageStep } from '@/features/escan/presentation/widgets/my-scans/my-scans-page-step';
import { MyScansBloc } from './my-scans-bloc';
import { GetMyScansInfo, UpdateMyScansCurrentScreen } from './my-scans-event';
import { MyScansState } from './my-scans-state';

/**
 * Two calls with the same id give separate objects with equal content, so comparing them tests
 * equality by value.
 */
const scan = (id: string) =>
  ReceiptScansResponse.fromJson({
    receipt_id: id,
    receipt: { status: 'APPROVED', vendor: 'V', performed_date: '2026-05-01T10:00:00Z', points: '5' },
  });
/**
 * The single receipt takes its id from the page number: page(2, 3) carries R-2, which tells a test
 * which page reached the state.
 */
const page = (currentPage: number, totalPages: number, success = true) =>
  new MyScansResponse({ success, totalPages, currentPage, receiptScans: [scan(`R-${currentPage}`)] });
const FAILURE = ApiFailure.serverError('boom', 500, '/api/v1/activity');

/** A use case answering the queued outcomes in turn, recording the pages asked for. */
function useCaseOf(...outcomes: Outcome<ApiFailure, MyScansResponse>[]) {
  const asked: number[] = [];
  const useCase = {
    execute: (pageNumber: number) => {
      asked.push(pageNumber);
      // An exhausted queue answers with the failure, so one request too many ends as a failed load
      // and does not leave the test waiting.
      return Promise.resolve(outcomes.shift() ?? left(FAILURE));
    },
  } as unknown as GetMyScansUseCase;
  return { useCase, asked };
}

/** The next state the bloc emits once its loading is over. */
const nextLoaded = (bloc: MyScansBloc) =>
  new Promise<MyScansState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      // The loading state that opens a load is passed over; the state after it carries either the
      // page or the error.
      if (state.isLoading) return;
      stop();
      resolve(state);
    });
  });

describe('MyScansState.copyWith', () => {
  // Each field differs from its default, so a field that copyWith resets can be told from one that
  // it keeps.
  const full = new MyScansState({
    isLoading: true,
    success: true,
    totalPages: 3,
    currentPage: 2,
    error: FAILURE,
    receiptScans: [scan('R-1')],
  });

  it('gives the flags and counters not named their defaults, and keeps the error and the receipts', () => {
    expect(full.copyWith().toFields()).toEqual({
      isLoading: false,
      success: false,
      totalPages: 1,
      currentPage: 1,
      error: FAILURE,
      receiptScans: [scan('R-1')],
    });
    expect(full.copyWith({ currentPage: 5 }).currentPage).toBe(5);
    expect(MyScansState.initial.toFields()).toEqual({
      isLoading: false,
      success: false,
      totalPages: 1,
      currentPage: 1,
      error: undefined,
      receiptScans: [],
    });
  });

  it('compares all six fields, the list element by element', () => {
    // Both copies have their flags and counters reset in the same way, so the list alone decides
    // the result.
    expect(full.copyWith({ receiptScans: [scan('R-1')] }).equals(full.copyWith())).toBe(true);
    expect(full.copyWith({ receiptScans: [scan('R-2')] }).equals(full.copyWith())).toBe(false);
  });
});

describe('the table page-key rule', () => {
  // An unsuccessful state is ignored even with pages left, and a counter past the total, such as 4
  // of 3, still ends the list.
  it.each([
    [new MyScansState({ success: false, currentPage: 1, totalPages: 3 }), { kind: 'ignore' }],
    [new MyScansState({ success: true, currentPage: 1, totalPages: 3 }), { kind: 'more', nextPageKey: 2 }],
    [new MyScansState({ success: true, currentPage: 2, totalPages: 3 }), { kind: 'more', nextPageKey: 3 }],
    [new MyScansState({ success: true, currentPage: 3, totalPages: 3 }), { kind: 'last' }],
    [new MyScansState({ success: true, currentPage: 1, totalPages: 1 }), { kind: 'last' }],
    [new MyScansState({ success: true, currentPage: 4, totalPages: 3 }), { kind: 'last' }],
  ])('%s gives %j', (state, step) => {
    expect(myScansPageStep(state)).toEqual(step);
  });
});

describe('MyScansBloc', () => {
  it('asks for the page the counter names, from 1', async () => {
    const { useCase, asked } = useCaseOf(right(page(1, 3)), right(page(2, 3)));
    const bloc = new MyScansBloc(useCase);
    bloc.add(new GetMyScansInfo());
    const first = await nextLoaded(bloc);
    expect([first.success, first.currentPage, first.totalPages]).toEqual([true, 1, 3]);
    // This emits a state that is not loading, with currentPage raised from 1 to 2. The wait below
    // subscribes after both adds, so it cannot take that state for the answer.
    bloc.add(new UpdateMyScansCurrentScreen());
    bloc.add(new GetMyScansInfo());
    expect((await nextLoaded(bloc)).receiptScans).toEqual([scan('R-2')]);
    expect(asked).toEqual([1, 2]);
  });

  it('keeps the failed page for the retry, and a new load clears the error', async () => {
    const { useCase, asked } = useCaseOf(right(page(1, 3)), left(FAILURE), right(page(2, 3)));
    const bloc = new MyScansBloc(useCase);
    bloc.add(new GetMyScansInfo());
    await nextLoaded(bloc);
    bloc.add(new UpdateMyScansCurrentScreen());
    bloc.add(new GetMyScansInfo());
    const failed = await nextLoaded(bloc);
    // The load event has put currentPage back to 1 meanwhile; the 2 comes from the number the
    // handler read before adding it.
    expect([failed.success, failed.error, failed.currentPage]).toEqual([false, FAILURE, 2]);
    bloc.add(new GetMyScansInfo());
    // Read without an await: the error is gone as soon as the load starts, not when its answer
    // arrives.
    expect(bloc.state.error).toBeUndefined();
    const retried = await nextLoaded(bloc);
    expect([retried.success, retried.error, retried.receiptScans]).toEqual([true, undefined, [scan('R-2')]]);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('turns a page answered with "success" false into an error instead of loading forever', async () => {
    // The call itself succeeds here, and the flag inside the response is what makes the page a
    // failure.
    const { useCase } = useCaseOf(right(page(1, 1, false)));
    const bloc = new MyScansBloc(useCase);
    bloc.add(new GetMyScansInfo());
    const state = await nextLoaded(bloc);
    expect([state.isLoading, state.success, state.error?.endpointPath]).toEqual([
      false,
      false,
      '/api/v1/activity',
    ]);
  });
});
