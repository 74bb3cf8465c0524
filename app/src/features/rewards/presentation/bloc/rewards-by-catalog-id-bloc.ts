/*
 * Keeps the state behind picking and ordering an instant reward by answering events with newly
 * emitted states. A handler that calls a use case emits a loading state, awaits the outcome and
 * folds it into a failure or a result. It then copies from `this.state` as it stands after the
 * wait, so fields another handler changed meanwhile are kept. A copy made without a participation
 * status or an order failure resets both, so even picking a reward ends a shown participation
 * result.
 */
import { Bloc } from '@kivo/bloc';
import { createLogger } from '@kivo/remote-logger';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { EngagementEntity } from '@/features/campaigns';
import { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import { type AllRewardsEntity, pointsValue } from '@/features/rewards/domain/entities/all-rewards-entity';
import { GetInstantRewardUseCase } from '@/features/rewards/domain/usecases/get-instant-reward-use-case';
import { GetRedeemRewardsUseCases } from '@/features/rewards/domain/usecases/get-redeem-rewards-use-cases';
import { GetRewardsByCatalogIdUseCase } from '@/features/rewards/domain/usecases/get-rewards-by-catalog-id-use-case';
import { RewardsShipmentUseCase } from '@/features/rewards/domain/usecases/rewards-shipment-use-case';
import { registerRewards } from '@/features/rewards/register-rewards';
import {
  GetAllRewardsByCatalogIdEvent,
  GetParticipationCountEvent,
  RedeemRewardEvent,
  type RewardsByCatalogIdEvent,
  SetIsCodeEvent,
  SetSelectedRewardEvent,
  UnselectRedeemReward,
} from './rewards-by-catalog-id-event';
import { ParticipationCountStatus, RewardsByCatalogIdState } from './rewards-by-catalog-id-state';

const log = createLogger('RewardsByCatalogIdBloc');

/** The use cases the bloc runs. */
export interface RewardsByCatalogIdUseCases {
  readonly getRewardsByCatalogIdUseCase: GetRewardsByCatalogIdUseCase;
  readonly rewardsShipmentUseCase: RewardsShipmentUseCase;
  readonly getRedeemRewardsUseCases: GetRedeemRewardsUseCases;
  readonly getInstantRewardUseCase: GetInstantRewardUseCase;
}

/**
 * The instant rewards of the scanning screens: a catalog's rewards the user has not ordered, the pick, its
 * order, and the participations and affordable rewards of a campaign. App-wide, so its state carries from one
 * instant-reward flow to the next; handlers of different events interleave at their waits.
 */
export class RewardsByCatalogIdBloc extends Bloc<RewardsByCatalogIdEvent, RewardsByCatalogIdState> {
  static readonly appSlot: AppBlocSlot<RewardsByCatalogIdBloc> = {
    slot: 'RewardsByCatalogIdBloc',
    create: () => {
      // Registration runs before the four lookups, so the locator is asked only once it has been
      // done.
      registerRewards();
      return new RewardsByCatalogIdBloc({
        getRewardsByCatalogIdUseCase: locator(GetRewardsByCatalogIdUseCase),
        rewardsShipmentUseCase: locator(RewardsShipmentUseCase),
        getRedeemRewardsUseCases: locator(GetRedeemRewardsUseCases),
        getInstantRewardUseCase: locator(GetInstantRewardUseCase),
      });
    },
  };

  constructor(useCases: RewardsByCatalogIdUseCases) {
    super(new RewardsByCatalogIdState());

    this.on(GetAllRewardsByCatalogIdEvent, async (event, emit) => {
      // Builds a new state instead of copying, because `copyWith` cannot clear a field and the
      // last flow's list, pick and order would stay.
      emit(RewardsByCatalogIdState.catalogFetchStart(this.state.isCode));
      const query = new RewardQueryParams({ catalogIds: event.catalogIds });
      // Both requests start before either is awaited, so the wait is about as long as the slower
      // one, not the sum.
      const rewardsCall = useCases.getRewardsByCatalogIdUseCase.execute(query);
      const ordersCall = useCases.getRedeemRewardsUseCases.execute(query);
      const rewards = await rewardsCall;
      const orders = await ordersCall;
      rewards.fold(
        (error) => emit(this.state.copyWith({ isFetchingGetAllRewardsByCatalog: false, error })),
        (list) => {
          // Without the orders nothing can be left out: every reward is offered.
          const ordered = orders.fold(
            () => new Set<string>(),
            (page) => new Set(page.orders.map((order) => order.rewardId)),
          );
          // With rewards r1, r2 and r3 and an order for r2, the list becomes r1 and r3, in their
          // answered order.
          emit(
            this.state.copyWith({
              allRewardsModel: list.filter((reward) => !ordered.has(reward.rewardId)),
              isFetchingGetAllRewardsByCatalog: false,
            }),
          );
        },
      );
    });

    this.on(GetParticipationCountEvent, async (event, emit) => {
      // The count is emptied with '' because `copyWith` would skip undefined and leave the
      // previous campaign's number.
      emit(this.state.copyWith({ count: '', participationCountStatus: ParticipationCountStatus.loading }));
      const engagement = (await useCases.getInstantRewardUseCase.execute(event.campaignId)).fold(
        () => undefined,
        (entity) => entity,
      );
      // A failed request and an empty engagement end alike, before the rewards are asked for.
      if (!engagement || engagement.equals(EngagementEntity.empty)) {
        emit(this.state.copyWith({ count: '', participationCountStatus: ParticipationCountStatus.failure }));
        return;
      }
      const rewards = await useCases.getRewardsByCatalogIdUseCase.execute(
        new RewardQueryParams({ campaignIds: event.campaignId }),
      );
      const lists = rewards.fold<{
        readonly rewardsAvailable?: readonly AllRewardsEntity[];
        readonly allRewards?: readonly AllRewardsEntity[];
      }>(
        (failure) => {
          log.debug('All rewards fetch failed', { failure: failure.toString() });
          return { rewardsAvailable: undefined, allRewards: undefined };
        },
        (list) => {
          log.debug('All rewards fetched', { count: list.length });
          // The comparison is inclusive: with a campaign total of 150, rewards valued at 100 and
          // 150 are available and one at 200 is not, while `allRewards` holds all three.
          return {
            allRewards: list,
            rewardsAvailable: list.filter(
              (reward) => pointsValue(reward.pricing.points) <= engagement.campaignPointsTotal,
            ),
          };
        },
      );
      // A failed rewards request still ends in success with the count; its undefined lists are
      // skipped by `copyWith`, so lists from an earlier answer stay.
      emit(
        this.state.copyWith({
          count: String(engagement.performances),
          ...lists,
          participationCountStatus: ParticipationCountStatus.success,
        }),
      );
    });

    this.on(SetSelectedRewardEvent, (event, emit) => emit(this.state.copyWith({ reward: event.reward })));
    this.on(SetIsCodeEvent, (event, emit) => emit(this.state.copyWith({ isCode: event.isCode })));

    this.on(RedeemRewardEvent, async (event, emit) => {
      // This copy also drops the failure of an earlier order, so a retry does not start with it.
      emit(this.state.copyWith({ isLoadingRedeemReward: true }));
      const outcome = await useCases.rewardsShipmentUseCase.execute(event.rewardId, { userId: event.userId });
      outcome.fold(
        (failure) =>
          emit(this.state.copyWith({ isLoadingRedeemReward: false, getRedeemRewardError: failure })),
        (order) => emit(this.state.copyWith({ isLoadingRedeemReward: false, redeemRewardData: order })),
      );
    });

    // An empty change set is enough, since `copyWith` resets those two fields when they are not
    // given; the picked reward and a created order stay.
    this.on(UnselectRedeemReward, (_event, emit) => emit(this.state.copyWith({})));
  }
}
