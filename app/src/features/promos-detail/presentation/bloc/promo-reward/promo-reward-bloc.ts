/*
 * Loads a promotion's rewards in stages, each emitted as soon as it is there: the list, the same
 * list marked from the user's orders, then the campaign's main reward. One handler runs the first
 * two stages and queues the third as an event of its own. Only the rewards call can end in an
 * error state; a failed orders or main reward call leaves the state as it was.
 */
import { Bloc, type Emitter } from '@kivo/bloc';
import { locator } from '@/core/service-locator';
import {
  type AllRewardsEntity,
  GetRedeemRewardsUseCases,
  GetRewardByIdUseCase,
  RewardQueryParams,
  registerRewards,
} from '@/features/rewards';
import { PromoRewardUseCase } from '@/features/promos-detail/domain/usecases/promo-reward-use-case';
import { registerPromosDetail } from '@/features/promos-detail/register-promos-detail';
import {
  FetchAllPromoRewards,
  GetMainRewardDataEvent,
  type PromoRewardEvent,
  ResetPromoRewards,
} from './promo-reward-event';
import {
  EmptyPromoRewardState,
  ErrorPromoRewardState,
  LoadedPromoRewardState,
  LoadingPromoRewardState,
  type PromoRewardState,
} from './promo-reward-state';

type Emit = Emitter<PromoRewardState>;

/** A page's rewards bloc over the registry's use cases, declaring them first. */
export function createPromoRewardBloc(): PromoRewardBloc {
  registerRewards();
  registerPromosDetail();
  return new PromoRewardBloc(
    locator(GetRedeemRewardsUseCases),
    locator(GetRewardByIdUseCase),
    locator(PromoRewardUseCase),
  );
}

/** Each reward marked as ordered when one of the orders names it. */
export function markRedeemed(
  rewards: readonly AllRewardsEntity[],
  orderedIds: ReadonlySet<string>,
): AllRewardsEntity[] {
  // Writes false as well as true, which sets a reward checked against the orders apart from one
  // left unmarked.
  return rewards.map((reward) => reward.copyWith({ isRedeemed: orderedIds.has(reward.rewardId) }));
}

/** A promotion's rewards: loaded, marked with the user's orders, then topped with the campaign's main reward. */
export class PromoRewardBloc extends Bloc<PromoRewardEvent, PromoRewardState> {
  constructor(
    private readonly redeemRewards: GetRedeemRewardsUseCases,
    private readonly rewardById: GetRewardByIdUseCase,
    private readonly promoRewards: PromoRewardUseCase,
  ) {
    super(new LoadingPromoRewardState());
    this.on(FetchAllPromoRewards, (event, emit) => this.fetch(event, emit));
    this.on(GetMainRewardDataEvent, (event, emit) => this.mainReward(event.rewardId, emit));
    this.on(ResetPromoRewards, (_event, emit) => emit(new LoadingPromoRewardState()));
  }

  private async fetch(event: FetchAllPromoRewards, emit: Emit): Promise<void> {
    if (event.catalogIds === '') {
      emit(new EmptyPromoRewardState());
      return;
    }
    // A reload clears the previous result first; on the first load the bloc is already loading and
    // the repeat is skipped.
    if (!(this.state instanceof LoadingPromoRewardState)) emit(new LoadingPromoRewardState());
    const outcome = await this.promoRewards.execute(event.catalogIds, event.campaignIds);
    const rewards = outcome.fold(
      (failure) => {
        emit(new ErrorPromoRewardState(failure));
        return undefined;
      },
      (list) => {
        // A success without a list is an error state too, with no failure to show.
        if (list === undefined) emit(new ErrorPromoRewardState(undefined));
        return list;
      },
    );
    if (rewards === undefined) return;
    emit(new LoadedPromoRewardState({ rewards }));
    if (event.userId !== undefined) {
      // Orders are read with this single request of size 10000; a reward whose order is not in the
      // answer is marked false.
      const orders = await this.redeemRewards.execute(
        new RewardQueryParams({ userId: event.userId, size: 10000 }),
      );
      // A failed orders call leaves the rewards unmarked.
      orders.fold(
        () => undefined,
        (page) =>
          emit(
            new LoadedPromoRewardState({
              rewards: markRedeemed(rewards, new Set(page.orders.map((order) => order.rewardId))),
            }),
          ),
      );
    }
    // Must follow the marking, whose new state carries no main reward and would drop one set
    // earlier. The bloc may have closed during the awaits, hence the check.
    if (!this.isClosed) this.add(new GetMainRewardDataEvent(event.rewardId));
  }

  private async mainReward(rewardId: string | undefined, emit: Emit): Promise<void> {
    if (rewardId === undefined || rewardId === '') return;
    const outcome = await this.rewardById.execute(rewardId);
    outcome.fold(
      () => undefined,
      (reward) => {
        // A retry or reset meanwhile has replaced the list this reward belonged to: it is dropped.
        const current = this.state;
        // The copy is made from the current state, so the marks already set are kept.
        if (current instanceof LoadedPromoRewardState) emit(current.copyWith(reward));
      },
    );
  }
}
