// @vitest-environment node
import { left, type Outcome, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { PointsHistoryResponseModel } from '@/features/points-drawer/data/models/points-history-response-model';
import type { PointHistoryRepository } from '@/features/points-drawer/domain/repositories/point-history-repository';
import { FetchPointsHistoryUseCase } from '@/features/points-drawer/domain/usecases/fetch-points-history-use-case';
import { PointsHistoryBloc } from './points-history-bloc';
import { PointsHistoryEventFetch } from './points-history-event';
import { PointsHistoryState, PointsHistoryStatus } from './points-history-state';

type Answer = Outcome<ApiFailure, PointsHistoryResponseModel>;

/** Each fetch waits until the test answers it; the offsets asked for are kept. */
class HeldUseCase extends FetchPointsHistoryUseCase {
  readonly offsets: number[] = [];
  readonly pending: ((answer: Answer) => void)[] = [];
  constructor() {
    // The empty object is never called, because `execute` is overridden below and is the one place
    // a repository would be used.
    super({} as PointHistoryRepository);
  }
  override execute(offset: number): Promise<Answer> {
    this.offsets.push(offset);
    // The resolvers are kept in call order, so `pending[1]` answers the second fetch and a test
    // can answer the fetches in whatever order it likes.
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

/**
 * Builds the page from a raw answer, so the model's own reading is part of the test. Each item
 * carries only its type, which `types` reads back as `eventType`.
 */
const page = (types: string[], next = '') =>
  right<PointsHistoryResponseModel, ApiFailure>(
    PointsHistoryResponseModel.fromAnswer({
      result: { total_count: types.length, items: types.map((event_type) => ({ event_type })), next },
    }),
  );
const failure = ApiFailure.serverError('down', 503, '/api/v1/history/search');
/**
 * The current page first, then the one before it: `[['c'], ['a', 'b']]` means that "c" took the
 * place of "a" and "b".
 */
const types = (state: PointsHistoryState) => [
  state.records.map((record) => record.eventType),
  state.existingRecords.map((record) => record.eventType),
];

describe('PointsHistoryBloc', () => {
  it('emits no loading state; each page replaces the records and keeps the ones before', async () => {
    const useCase = new HeldUseCase();
    const bloc = new PointsHistoryBloc(useCase);
    const seen: PointsHistoryState[] = [];
    bloc.subscribe((state) => seen.push(state));

    bloc.add(new PointsHistoryEventFetch(0));
    await vi.waitFor(() => expect(useCase.offsets).toEqual([0]));
    // The request has been made and its answer is still held, so the empty list shows both that no
    // loading state is emitted and that subscribing does not replay the current state.
    expect(seen).toEqual([]);
    useCase.pending[0](page(['a', 'b'], '?offset=10'));
    await vi.waitFor(() => expect(types(bloc.state)).toEqual([['a', 'b'], []]));
    bloc.add(new PointsHistoryEventFetch(10));
    // The second resolver exists only once the handler has called the use case, so it must be
    // waited for before it is used.
    await vi.waitFor(() => expect(useCase.pending).toHaveLength(2));
    useCase.pending[1](page(['c']));
    // `existingRecords` takes over what `records` held when the answer arrived. It is one page,
    // not a running total: a third page would leave only "c" there.
    await vi.waitFor(() => expect(types(bloc.state)).toEqual([['c'], ['a', 'b']]));

    expect(seen.map((state) => state.status)).toEqual(['success', 'success']);
    expect(types(bloc.state)).toEqual([['c'], ['a', 'b']]);
    // `resp` follows the last page, which was built with the default empty `next`, and no longer
    // holds "?offset=10" from the first.
    expect(bloc.state.resp?.next).toBe('');
    await bloc.close();
  });

  it('keeps the records through a failure, and the failure through a later success', async () => {
    const useCase = new HeldUseCase();
    const bloc = new PointsHistoryBloc(useCase);
    bloc.add(new PointsHistoryEventFetch(0));
    await vi.waitFor(() => expect(useCase.pending).toHaveLength(1));
    useCase.pending[0](page(['a'], '?offset=10'));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    bloc.add(new PointsHistoryEventFetch(10));
    await vi.waitFor(() => expect(useCase.pending).toHaveLength(2));
    useCase.pending[1](left(failure));
    await vi.waitFor(() => expect(bloc.state.status).toBe('failure'));
    // A failure changes only the status and the error, so "a" stays in `records` and does not move
    // to `existingRecords`.
    expect([bloc.state.status, bloc.state.error, ...types(bloc.state)]).toEqual([
      'failure',
      failure,
      ['a'],
      [],
    ]);

    bloc.add(new PointsHistoryEventFetch(10));
    await vi.waitFor(() => expect(useCase.pending).toHaveLength(3));
    useCase.pending[2](page(['b']));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    // The success passes no `error`, and `copyWith` keeps what it is not given, so the old failure
    // is still there. Whether the last fetch failed is told by `status`, not by `error`.
    expect([bloc.state.status, bloc.state.error, ...types(bloc.state)]).toEqual([
      'success',
      failure,
      ['b'],
      ['a'],
    ]);
    // The bloc keeps no offset of its own: a retry happens because the event names 10 again.
    expect(useCase.offsets).toEqual([0, 10, 10]);
    await bloc.close();
  });

  it('applies each answer of two fetches running side by side as it arrives', async () => {
    const useCase = new HeldUseCase();
    const bloc = new PointsHistoryBloc(useCase);
    bloc.add(new PointsHistoryEventFetch(0));
    // An equal event is not dropped or queued behind the first; both requests are open before
    // either is answered.
    bloc.add(new PointsHistoryEventFetch(0));
    await vi.waitFor(() => expect(useCase.pending).toHaveLength(2));
    useCase.pending[1](page(['late']));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    // The first fetch is answered last, so its failure sets the final status, while the records of
    // the second fetch stay.
    useCase.pending[0](left(failure));
    await vi.waitFor(() => expect(bloc.state.status).toBe('failure'));
    expect([bloc.state.status, ...types(bloc.state)]).toEqual(['failure', ['late'], []]);
    await bloc.close();
  });

  it('compares states by status and the two lists only', () => {
    const state = new PointsHistoryState();
    expect(state).toMatchObject({ status: PointsHistoryStatus.initial, records: [], existingRecords: [] });
    // The error is left out of the comparison, so a copy that differs only there counts as equal.
    expect(state.copyWith(PointsHistoryStatus.initial, { error: failure }).equals(state)).toBe(true);
    expect(state.copyWith(PointsHistoryStatus.failure).equals(state)).toBe(false);
  });
});
