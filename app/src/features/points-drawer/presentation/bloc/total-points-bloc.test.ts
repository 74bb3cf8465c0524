// @vitest-environment node
import { left, type Outcome, right } from '@kivo/outcome';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { TotalPointsRemoteDataSource } from '@/features/points-drawer/data/datasources/total-points-remote-data-source';
import { TotalPointsEntity } from '@/features/points-drawer/domain/entities/total-points-entity';
import { TotalPointsRepository } from '@/features/points-drawer/domain/repositories/total-points-repository';
import { FetchTotalPointsUseCase } from '@/features/points-drawer/domain/usecases/fetch-total-points-use-case';
import { appBlocProvidersOf } from '@/core/features/feature-manifest';
import { pointsDrawerFeature } from '@/features/points-drawer/points-drawer-feature';
import { registerTotalPoints } from '@/features/points-drawer/register-total-points';
import { TotalPointsBloc } from './total-points-bloc';
import { TotalPointsEventFetch } from './total-points-event';
import {
  ErrorTotalPointsState,
  LoadedTotalPointsState,
  LoadingTotalPointsState,
  type TotalPointsState,
} from './total-points-state';

type Answer = Outcome<ApiFailure, TotalPointsEntity>;

/** Each fetch waits until the test answers it. */
class HeldUseCase extends FetchTotalPointsUseCase {
  readonly pending: ((answer: Answer) => void)[] = [];
  constructor() {
    // The repository is a placeholder for the constructor; the overridden `execute` never reaches
    // it.
    super({} as TotalPointsRepository);
  }
  override execute(): Promise<Answer> {
    // Resolvers are kept in the order of the calls, so the index picks which fetch is answered.
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

/**
 * Only the points vary, so they alone decide whether two balances are equal. Each call makes a new
 * object, which means the matches below are by value.
 */
const balance = (points: number) =>
  TotalPointsEntity.create({
    profileId: 'p1',
    totalPoints: points,
    totalPointsLifetime: 0,
    totalPointsExpired: 0,
  });
const failure = ApiFailure.serverError('down', 500, '/api/v1/collections/points');

/**
 * Subscribes before any event is added, so `states` holds each state emitted from then on. The
 * initial state is not among them.
 */
function watched(useCase: FetchTotalPointsUseCase) {
  const bloc = new TotalPointsBloc(useCase);
  const states: TotalPointsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

// The locator is shared by the whole file, so its entries are cleared to keep one test's
// registrations out of the next.
afterEach(() => locator.reset());

describe('TotalPointsBloc', () => {
  it('starts loading, then shows the balance or the failure of each fetch', async () => {
    const useCase = new HeldUseCase();
    const { bloc, states } = watched(useCase);
    expect(bloc.state).toEqual(new LoadingTotalPointsState());

    bloc.add(new TotalPointsEventFetch());
    // Used right after `add` without waiting: the handler has to reach the use case within that
    // call. An `await` placed before `execute` in the bloc would leave no resolver here.
    useCase.pending[0](right(balance(1250)));
    await vi.waitFor(() => expect(bloc.state).toEqual(new LoadedTotalPointsState(balance(1250))));
    bloc.add(new TotalPointsEventFetch());
    useCase.pending[1](left(failure));
    await vi.waitFor(() => expect(bloc.state).toEqual(new ErrorTotalPointsState(failure)));

    // The first fetch adds no loading state to the list, because it equals the initial one and is
    // not emitted again. The second does, since it follows a loaded balance.
    expect(states).toEqual([
      new LoadedTotalPointsState(balance(1250)),
      new LoadingTotalPointsState(),
      new ErrorTotalPointsState(failure),
    ]);
  });

  it('after overlapping fetches shows the answer that arrived last', async () => {
    const useCase = new HeldUseCase();
    const { bloc, states } = watched(useCase);
    bloc.add(new TotalPointsEventFetch());
    bloc.add(new TotalPointsEventFetch());
    // Both requests are open at once; the second neither waits for the first nor cancels it.
    expect(useCase.pending).toHaveLength(2);
    useCase.pending[1](right(balance(20)));
    await vi.waitFor(() => expect(bloc.state).toEqual(new LoadedTotalPointsState(balance(20))));
    // The older request is answered last and replaces the newer one's 20 with 10: the order of
    // arrival decides, not the order of asking.
    useCase.pending[0](right(balance(10)));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states).toEqual([
      new LoadedTotalPointsState(balance(20)),
      new LoadedTotalPointsState(balance(10)),
    ]);
    expect(bloc.state).toEqual(new LoadedTotalPointsState(balance(10)));
  });

  // The bloc counts its running fetches: 0 at first, 2 after both events, 1 after the failure and
  // 0 after the last answer.
  it('says whether a fetch is under way, through overlapping fetches and a failure', async () => {
    const useCase = new HeldUseCase();
    const bloc = new TotalPointsBloc(useCase);
    expect(bloc.isFetching).toBe(false);
    bloc.add(new TotalPointsEventFetch());
    bloc.add(new TotalPointsEventFetch());
    await vi.waitFor(() => expect(useCase.pending).toHaveLength(2));
    expect(bloc.isFetching).toBe(true);
    useCase.pending[0](left(failure));
    await vi.waitFor(() => expect(bloc.state).toEqual(new ErrorTotalPointsState(failure)));
    // The state already shows the failure while one fetch is still open, so `isFetching` tells a
    // reader something the state cannot.
    expect(bloc.isFetching).toBe(true);
    useCase.pending[1](right(balance(7)));
    // The count goes down only after the new state is emitted, so the test waits for the getter
    // itself.
    await vi.waitFor(() => expect(bloc.isFetching).toBe(false));
  });

  it('states compare by value and name their values in their text form', () => {
    // The two balances are separate objects with the same fields, so equality goes by content and
    // not by identity.
    expect(new LoadedTotalPointsState(balance(5)).equals(new LoadedTotalPointsState(balance(5)))).toBe(true);
    expect(new LoadedTotalPointsState(balance(5)).equals(new LoadedTotalPointsState(balance(6)))).toBe(false);
    // Both states hold the same failure object, so this says nothing about two failures with equal
    // contents.
    expect(new ErrorTotalPointsState(failure).equals(new ErrorTotalPointsState(failure))).toBe(true);
    // The text form prints the number as it is, without rounding or grouping: 12345.8 stays
    // 12345.8.
    expect(String(new LoadedTotalPointsState(balance(12345.8)))).toBe(
      'LoadedTotalPointsState(TotalPointsEntity(profileId: p1, totalPoints: 12345.8, ' +
        'totalPointsLifetime: 0, totalPointsExpired: 0))',
    );
    expect(String(new ErrorTotalPointsState(failure))).toContain('statusCode: 500');
    expect(new TotalPointsEventFetch().equals(new TotalPointsEventFetch())).toBe(true);
  });
});

describe('registerTotalPoints', () => {
  it('registers lazy entries that the provider builds the app-wide bloc from', () => {
    registerTotalPoints();
    // The keys are the classes themselves, the abstract repository included, which is why they
    // have to exist at runtime.
    expect(
      [TotalPointsRemoteDataSource, TotalPointsRepository, FetchTotalPointsUseCase].map((key) =>
        locator.isRegistered(key),
      ),
    ).toEqual([true, true, true]);
    // The class's slot makes the root's bloc from them.
    const slot = TotalPointsBloc.appSlot;
    // The manifest's entry gives only the slot's name; the way to build the bloc sits on the class
    // and arrives with its code.
    expect(appBlocProvidersOf([pointsDrawerFeature])).toEqual([{ slot: slot.slot }]);
    // `create` registers the entries again before it builds the bloc, so a second registration in
    // the same locator must not throw. The `in` check narrows the slot type to the form that has
    // `create`.
    expect('create' in slot ? slot.create() : undefined).toBeInstanceOf(TotalPointsBloc);
    // Two lookups give the same object, so the use case is registered as one shared instance, not
    // built anew for each caller.
    expect(locator(FetchTotalPointsUseCase)).toBe(locator(FetchTotalPointsUseCase));
  });
});
