/*
 * Drives the catalog rewards bloc with stubbed use cases and reads its state after each step. The
 * stubs answer with fixed values, and a test overrides just the use case whose failure or empty
 * answer it needs. Events are added without awaiting; the state set at the start of a load can be
 * checked at once, while results are polled for with `vi.waitFor`. The tests cover the catalog
 * list, the participation count and the order with its unselect.
 */
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { EngagementEntity } from '@/features/campaigns';
import { AllOrdersModel } from '@/features/rewards/data/models/all-orders-model';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { OrderModel } from '@/features/rewards/data/models/order-model';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { RewardsByCatalogIdUseCases } from './rewards-by-catalog-id-bloc';
import { RewardsByCatalogIdBloc } from './rewards-by-catalog-id-bloc';
import {
  GetAllRewardsByCatalogIdEvent,
  GetParticipationCountEvent,
  RedeemRewardEvent,
  SetIsCodeEvent,
  SetSelectedRewardEvent,
  UnselectRedeemReward,
} from './rewards-by-catalog-id-event';
import { ParticipationCountStatus } from './rewards-by-catalog-id-state';

/**
 * The points matter only to the participation test; elsewhere the id is enough, so they default to
 * 0.
 */
const reward = (id: string, points = 0) =>
  AllRewardsModel.fromJson({ reward_id: id, product: {}, pricing: { points }, catalog: {} }).toEntity();
const orders = (...rewardIds: string[]) =>
  AllOrdersModel.fromJson({
    content: rewardIds.map((id) => ({ order_id: `o-${id}`, reward_id: id })),
  }).toEntity();
const down = ApiFailure.serverError('down', 500, '/orders');

/**
 * Builds a bloc over stubs that all succeed, along with the list of queries sent. An override
 * replaces a whole use case, since it is spread last; overriding the rewards call therefore also
 * ends the recording of queries.
 */
function bloc(overrides: Partial<Record<keyof RewardsByCatalogIdUseCases, unknown>> = {}) {
  const queries: Record<string, unknown>[] = [];
  const useCases = {
    getRewardsByCatalogIdUseCase: {
      execute: (params: RewardQueryParams) => {
        // Stores a copy, so the expectation sees the query as it was at the moment of the call.
        queries.push({ ...params.query });
        // The prices sit just below, at and just above the stubbed 1000 campaign points, which
        // tests that the limit is inclusive: 999 and 1000 are covered, 1001 is not.
        return Promise.resolve(right([reward('r1', 999), reward('r2', 1000), reward('r3', 1001)]));
      },
    },
    getRedeemRewardsUseCases: { execute: () => Promise.resolve(right(orders('r2'))) },
    rewardsShipmentUseCase: {
      execute: () => Promise.resolve(right(OrderModel.fromJson({ order_id: 'o-9' }).toEntity())),
    },
    getInstantRewardUseCase: {
      // The 4 performances become the count "4", and the 1000 points decide which rewards are
      // available.
      execute: () =>
        Promise.resolve(
          right(
            new EngagementEntity({ ...EngagementEntity.empty, performances: 4, campaignPointsTotal: 1000 }),
          ),
        ),
    },
    ...overrides,
  } as unknown as RewardsByCatalogIdUseCases;
  return { bloc: new RewardsByCatalogIdBloc(useCases), queries };
}

const ids = (list: readonly { rewardId: string }[] | undefined) => list?.map((r) => r.rewardId);

describe('RewardsByCatalogIdBloc', () => {
  it('leaves out the rewards the user has ordered, keeps isCode and ends the loader', async () => {
    const { bloc: subject, queries } = bloc();
    subject.add(new SetIsCodeEvent(true));
    subject.add(new GetAllRewardsByCatalogIdEvent('c1,c2'));
    // The start state sets the loader and keeps the flag set just before.
    expect(subject.state).toMatchObject({
      isFetchingGetAllRewardsByCatalog: true,
      isCatalogRequested: true,
      isCode: true,
    });
    await vi.waitFor(() => expect(subject.state.isFetchingGetAllRewardsByCatalog).toBe(false));
    // The default orders stub holds one order, for r2, so that reward drops out of the three and
    // the others keep their order.
    expect(ids(subject.state.allRewardsModel)).toEqual(['r1', 'r3']);
    expect(subject.state).toMatchObject({ isFetchingGetAllRewardsByCatalog: false, isCode: true });
    // The id string goes out as given, under one key and not split at the comma.
    expect(queries).toEqual([{ catalogIds: 'c1,c2' }]);
  });

  it('offers every reward when the orders call fails, and keeps the error when the rewards call does', async () => {
    const { bloc: ordersDown } = bloc({
      getRedeemRewardsUseCases: { execute: () => Promise.resolve(left(down)) },
    });
    ordersDown.add(new GetAllRewardsByCatalogIdEvent('c1'));
    await vi.waitFor(() => expect(ordersDown.state.isFetchingGetAllRewardsByCatalog).toBe(false));
    // With the orders unknown nothing is filtered, so r2, which the default stub would remove,
    // stays in the list.
    expect(ids(ordersDown.state.allRewardsModel)).toEqual(['r1', 'r2', 'r3']);

    const { bloc: rewardsDown } = bloc({
      getRewardsByCatalogIdUseCase: { execute: () => Promise.resolve(left(down)) },
    });
    rewardsDown.add(new GetAllRewardsByCatalogIdEvent('c1'));
    await vi.waitFor(() => expect(rewardsDown.state.isFetchingGetAllRewardsByCatalog).toBe(false));
    expect(rewardsDown.state).toMatchObject({ error: down, isFetchingGetAllRewardsByCatalog: false });
    // The list stays undefined after a failure, which keeps a failed load distinct from an empty
    // catalog.
    expect(rewardsDown.state.allRewardsModel).toBeUndefined();
  });

  it('counts the participations and the rewards "999" and "1,000" of three that 1000 campaign points cover', async () => {
    const { bloc: subject, queries } = bloc();
    subject.add(new GetParticipationCountEvent('camp-1'));
    expect(subject.state.participationCountStatus).toBe(ParticipationCountStatus.loading);
    await vi.waitFor(() =>
      expect(subject.state).toMatchObject({
        count: '4',
        participationCountStatus: ParticipationCountStatus.success,
      }),
    );
    expect(ids(subject.state.rewardsAvailable)).toEqual(['r1', 'r2']);
    expect(ids(subject.state.allRewards)).toEqual(['r1', 'r2', 'r3']);
    // The same rewards use case serves this load, but it is asked by campaign and not by catalog.
    expect(queries).toEqual([{ campaignIds: 'camp-1' }]);
    // Any later event sets the participation status back to initial.
    subject.add(new SetSelectedRewardEvent(reward('r1')));
    expect(subject.state.participationCountStatus).toBe(ParticipationCountStatus.initial);
  });

  it('fails the count without a standing in the campaign', async () => {
    // The call itself succeeds here: the empty engagement arrives on the right side, so the
    // failure status comes from its content and not from a failed request.
    const { bloc: subject } = bloc({
      getInstantRewardUseCase: { execute: () => Promise.resolve(right(EngagementEntity.empty)) },
    });
    subject.add(new GetParticipationCountEvent('camp-1'));
    await vi.waitFor(() =>
      expect(subject.state).toMatchObject({
        count: '',
        participationCountStatus: ParticipationCountStatus.failure,
      }),
    );
  });

  it('keeps the pick and the order through the unselect that follows the order, and clears an order failure', async () => {
    const { bloc: subject } = bloc();
    subject.add(new SetSelectedRewardEvent(reward('r1')));
    subject.add(new RedeemRewardEvent('r1', 'active@kivo.test'));
    // Nothing is awaited between the order and the unselect, so this event is added before the
    // shipment's promise has delivered its answer. The order id must still arrive, and the picked
    // reward must still be there.
    subject.add(new UnselectRedeemReward());
    await vi.waitFor(() => expect(subject.state.redeemRewardData?.orderId).toBe('o-9'));
    expect(subject.state.reward?.rewardId).toBe('r1');
    expect(subject.state.isLoadingRedeemReward).toBe(false);

    const { bloc: failing } = bloc({
      rewardsShipmentUseCase: { execute: () => Promise.resolve(left(down)) },
    });
    failing.add(new RedeemRewardEvent('r1', 'active@kivo.test'));
    // Compared by identity, so the failure has to reach the state as the very object the use case
    // returned.
    await vi.waitFor(() => expect(failing.state.getRedeemRewardError).toBe(down));
    // This time the unselect comes after the answer, when there is an error in the state for it to
    // clear.
    failing.add(new UnselectRedeemReward());
    expect(failing.state.getRedeemRewardError).toBeUndefined();
  });
});
