/*
 * Drives PromoRewardBloc through its events against faked use cases and checks the states it emits
 * and the requests it makes. Each test builds its own bloc with setUp, adds events and mostly
 * waits for a state or a call, because a handler goes on after add returns. Covered are the full
 * sequence of rewards, order marks and main reward, and the ways it is cut short, such as missing
 * ids, a failed call or a reset.
 */
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type {
  AllOrdersEntity,
  AllRewardsEntity,
  GetRedeemRewardsUseCases,
  GetRewardByIdUseCase,
  RewardQueryParams,
} from '@/features/rewards';
import type { PromoRewardUseCase } from '@/features/promos-detail/domain/usecases/promo-reward-use-case';
import { rewardEntity } from '@/test/reward-fixtures';
import { PromoRewardBloc } from './promo-reward-bloc';
import { FetchAllPromoRewards, ResetPromoRewards } from './promo-reward-event';
import {
  EmptyPromoRewardState,
  ErrorPromoRewardState,
  LoadedPromoRewardState,
  type PromoRewardState,
} from './promo-reward-state';

const gorra = rewardEntity('rw-gorra');
const termo = rewardEntity('rw-termo');
const main = rewardEntity('rw-main', { product: { name: 'Premio' } });
const failure = ApiFailure.serverError('down', 500, '/api/v1/rewardscatalog/api/v1/rewards', '');

/**
 * Builds a bloc whose use cases answer from the options: for rewards and orders an ApiFailure
 * becomes a left, a list a right. With no options both rewards load, no order exists and the main
 * reward is answered at once.
 */
function setUp(
  options: {
    rewards?: AllRewardsEntity[] | ApiFailure;
    ordered?: string[] | ApiFailure;
    mainReward?: (release: Promise<void>) => Promise<unknown>;
  } = {},
) {
  const queries: RewardQueryParams[] = [];
  const rewardsCall = vi.fn(() =>
    Promise.resolve(
      options.rewards instanceof ApiFailure
        ? left(options.rewards)
        : right(options.rewards ?? [gorra, termo]),
    ),
  );
  const promoRewards = { execute: rewardsCall } as unknown as PromoRewardUseCase;
  const ordersCall = vi.fn((params: RewardQueryParams) => {
    queries.push(params);
    return Promise.resolve(
      options.ordered instanceof ApiFailure
        ? left(options.ordered)
        : right({
            orders: (options.ordered ?? []).map((rewardId) => ({ rewardId })),
          } as unknown as AllOrdersEntity),
    );
  });
  const orders = { execute: ordersCall } as unknown as GetRedeemRewardsUseCases;
  let release = () => {};
  // The executor runs during construction, so release already holds the resolver when setUp
  // returns it. Only a mainReward option that waits on the gate is held back by it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const byIdCall = vi.fn(() =>
    options.mainReward ? options.mainReward(gate) : Promise.resolve(right(main)),
  );
  const byId = { execute: byIdCall } as unknown as GetRewardByIdUseCase;
  const bloc = new PromoRewardBloc(orders, byId, promoRewards);
  const states: PromoRewardState[] = [];
  // Subscribed after construction: the recorded states are those emitted from here on, without the
  // initial loading state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, queries, byIdCall, ordersCall, rewardsCall, states, release };
}

/**
 * undefined stands for a state that is not loaded, so a stray loading state would show up in the
 * compared list.
 */
const marks = (state: PromoRewardState) =>
  state instanceof LoadedPromoRewardState ? state.rewards.map((reward) => reward.isRedeemed) : undefined;

describe('PromoRewardBloc', () => {
  it('loads, marks the ordered rewards from the user orders, then adds the main reward', async () => {
    const { bloc, queries, states } = setUp({ ordered: ['rw-termo'] });
    bloc.add(new FetchAllPromoRewards('cat-1,cat-2', 'c-1', 'active@kivo.test', 'rw-main'));
    await vi.waitFor(() => expect((bloc.state as LoadedPromoRewardState).mainReward).toBe(main));
    expect(queries.map((query) => query.query)).toEqual([{ userId: 'active@kivo.test', size: 10000 }]);
    // Three loaded states: the plain list, the marks (only rw-termo was ordered), then the same
    // marks with the main reward. No loading state precedes them, as the bloc starts out loading.
    expect(states.map(marks)).toEqual([
      [undefined, undefined],
      [false, true],
      [false, true],
    ]);
  });

  it('leaves the rewards unmarked when the orders fail, and asks for no orders without a user', async () => {
    const failed = setUp({ ordered: failure });
    failed.bloc.add(new FetchAllPromoRewards('cat-1', 'c-1', 'active@kivo.test', ''));
    const anonymous = setUp();
    anonymous.bloc.add(new FetchAllPromoRewards('cat-1', 'c-1', undefined, ''));
    // The bloc awaited the failed orders before this test does.
    await vi.waitFor(() => expect(failed.ordersCall).toHaveBeenCalled());
    await failed.ordersCall.mock.results[0]?.value;
    expect(marks(failed.bloc.state)).toEqual([undefined, undefined]);
    // The orders would be asked for as the rewards come in.
    await vi.waitFor(() => expect(anonymous.bloc.state).toBeInstanceOf(LoadedPromoRewardState));
    expect(anonymous.queries).toEqual([]);
  });

  it('is empty without catalog ids and asks nothing', () => {
    const { bloc, rewardsCall } = setUp();
    bloc.add(new FetchAllPromoRewards('', 'c-1', 'active@kivo.test', 'rw-main'));
    // Checked without waiting: with no catalog ids the handler emits before its first await.
    expect(bloc.state).toBeInstanceOf(EmptyPromoRewardState);
    expect(rewardsCall).not.toHaveBeenCalled();
  });

  it('answers the failure of the rewards call and asks for no main reward', async () => {
    const { bloc, byIdCall } = setUp({ rewards: failure });
    bloc.add(new FetchAllPromoRewards('cat-1', 'c-1', 'active@kivo.test', 'rw-main'));
    await vi.waitFor(() => expect(bloc.state).toEqual(new ErrorPromoRewardState(failure)));
    // A failed rewards call ends the handler before it adds the main reward event.
    expect(byIdCall).not.toHaveBeenCalled();
  });

  it('sends no reward request for a main reward id of ""', async () => {
    const { bloc, byIdCall } = setUp();
    bloc.add(new FetchAllPromoRewards('cat-1', 'c-1', undefined, ''));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadedPromoRewardState));
    // The main reward event is still added here; its handler returns on the empty id before
    // calling the use case.
    expect(byIdCall).not.toHaveBeenCalled();
    expect((bloc.state as LoadedPromoRewardState).mainReward).toBeUndefined();
  });

  it('drops a main reward answered after the state stopped being loaded', async () => {
    const { bloc, byIdCall, release } = setUp({
      mainReward: (gate) => gate.then(() => right(main)),
    });
    bloc.add(new FetchAllPromoRewards('cat-1', 'c-1', undefined, 'rw-main'));
    await vi.waitFor(() => expect(byIdCall).toHaveBeenCalled());
    // The reset puts the bloc back to loading while the main reward is still held by the gate, so
    // the late answer finds no loaded state to join.
    bloc.add(new ResetPromoRewards());
    release();
    await byIdCall.mock.results[0]?.value;
    expect(bloc.state).not.toBeInstanceOf(LoadedPromoRewardState);
  });
});
