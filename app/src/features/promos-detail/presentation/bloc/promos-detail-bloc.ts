/*
 * Holds the state behind a promotion's detail page: the campaign list, one campaign in full, and
 * the user's engagement with the rewards within reach. The loads meet only in that state. The
 * detail load picks its sub-campaigns from the promosList a list load left there, and the
 * engagement load reads the stored detail and promosType to set the ranking lock and the points
 * ceiling for rewards. The useful order is therefore list, detail, engagement, and it comes from
 * whoever adds the events.
 */
import { Bloc, type Emitter } from '@kivo/bloc';
import { createLogger } from '@kivo/remote-logger';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { registerPromos } from '@/features/promos';
import {
  type AllRewardsEntity,
  GetRewardsByCatalogIdUseCase,
  RewardQueryParams,
  registerRewards,
} from '@/features/rewards';
import { PromosDetailStatus } from '@/features/promos-detail/domain/entities/promos-detail-status';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import { EngagementEntity } from '@/features/campaigns';
import { PromoDetailUseCase } from '@/features/promos-detail/domain/usecases/promo-detail-use-case';
import { registerPromosDetail } from '@/features/promos-detail/register-promos-detail';
import {
  FetchPromoDetailEvent,
  FetchPromosListEvent,
  type PromoDetailEvent,
  PromoDetailSuccessEvent,
  UpdateTabSelectionEvent,
} from './promos-detail-event';
import { PromosDetailState } from './promos-detail-state';
import { isRankingLockedFor } from './ranking-lock';
import {
  promosOptionsOf,
  promosTypeOf,
  rewardCatalogIdsOf,
  selectedPromoOf,
  subCampaignsOf,
} from './sub-campaigns';

const log = createLogger('PromosDetailBloc');

type Emit = Emitter<PromosDetailState>;

/** A bloc built from the registry's use cases, declaring them first. */
export function createPromosDetailBloc(): PromosDetailBloc {
  registerPromos();
  registerRewards();
  registerPromosDetail();
  return new PromosDetailBloc(locator(PromoDetailUseCase), locator(GetRewardsByCatalogIdUseCase));
}

/**
 * A promotion in full: its sub-campaigns, reward catalogs, kind, survey and the user's engagement. Handlers
 * run side by side; each builds its next state from the state current when it emits.
 */
export class PromosDetailBloc extends Bloc<PromoDetailEvent, PromosDetailState> {
  /** The root's place is never filled in use: every reader sits inside a detail page, which has its own. */
  static readonly appSlot: AppBlocSlot<PromosDetailBloc> = {
    slot: 'PromosDetailBloc',
    create: createPromosDetailBloc,
  };

  constructor(
    private readonly promoDetailUseCase: PromoDetailUseCase,
    private readonly rewardsByCatalogIdUseCase: GetRewardsByCatalogIdUseCase,
    /** The clock that tells the campaign's active period. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new PromosDetailState());
    this.on(FetchPromosListEvent, (_event, emit) => this.fetchList(emit));
    this.on(FetchPromoDetailEvent, (event, emit) => this.fetchDetail(event.id, emit));
    // The detail load does not add this event itself; the engagement is fetched only when
    // something outside the class adds it after the detail is in.
    this.on(PromoDetailSuccessEvent, (event, emit) => this.fetchEngagement(event.campaignId, emit));
    // A copy has to name a status, so changing tab also sets success and, as with every copy that
    // passes no error, clears an earlier one.
    this.on(UpdateTabSelectionEvent, (event, emit) =>
      emit(this.state.copyWith({ status: PromosDetailStatus.success, selectedIndex: event.index })),
    );
  }

  private async fetchList(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: PromosDetailStatus.loading }));
    const outcome = await this.promoDetailUseCase.getCampaignList();
    // A missing page makes `page?.items` undefined, which copyWith treats as not given, so the
    // list already in the state stays. An empty items array would replace it.
    outcome.fold(
      (error) => emit(this.state.copyWith({ status: PromosDetailStatus.failure, error })),
      (page) =>
        emit(this.state.copyWith({ status: PromosDetailStatus.promoListSuccess, promosList: page?.items })),
    );
  }

  private async fetchDetail(id: string, emit: Emit): Promise<void> {
    // Only the status, the tab and the error change here. The previous detail stays in the state
    // while the request runs, and also after it if the request fails.
    emit(this.state.copyWith({ status: PromosDetailStatus.loading, selectedIndex: 0 }));
    const outcome = await this.promoDetailUseCase.execute(id);
    outcome.fold(
      (error) => emit(this.state.copyWith({ status: PromosDetailStatus.failure, error })),
      (detail) => {
        // The list is read after the wait, so one that arrived in the meantime is used. The result
        // is written back to promosList, so the next detail load starts from it unless the whole
        // list is fetched again.
        const promosList = subCampaignsOf(this.state.promosList, detail);
        // The options are built from the sub-campaigns just picked, and selectedPromo is then
        // looked up among those options by the requested id, so the three steps depend on this
        // order.
        const promosOptions = promosOptionsOf(promosList);
        // One emit carries the detail and all that is derived from it, so listeners do not see a
        // new detail beside old options. A missing detail counts as 0 activities; 1 activity
        // leaves isMutiActivityEnabled false and 2 make it true.
        emit(
          this.state.copyWith({
            status: PromosDetailStatus.promoDetailSuccess,
            selectedIndex: 0,
            detail,
            promosList,
            promosOptions,
            selectedPromo: selectedPromoOf(promosOptions, id),
            rewardCatalogIds: rewardCatalogIdsOf(detail),
            promosType: promosTypeOf(detail),
            surveyData: detail?.surveyEntity,
            isMutiActivityEnabled: (detail?.activities.length ?? 0) >= 2,
            performanceOnly: detail?.performanceOnly ?? false,
            pointsAccumulationCampaign: detail?.pointsAccumulationCampaign ?? false,
            campaignType: detail?.campaignType ?? '',
            campaignId: id,
          }),
        );
      },
    );
  }

  /**
   * Asks for the engagement first, because its points set the ceiling for the rewards request that
   * follows. There is no loading status, and each of the three endings reports success, a failed
   * engagement included.
   */
  private async fetchEngagement(campaignId: string, emit: Emit): Promise<void> {
    const outcome = await this.promoDetailUseCase.getRankAndPoints(campaignId);
    if (outcome.isLeft()) {
      // The page works on without an engagement; the survey buttons stay locked.
      emit(this.state.copyWith({ status: PromosDetailStatus.success }));
      return;
    }
    const engagement = outcome.value;
    // An engagement equal to the empty one gives no standing to judge by, so both locks are set
    // outright and rewards are asked for with a ceiling of 0.
    if (engagement.equals(EngagementEntity.empty)) {
      const load = await this.pointsAndRewards(campaignId, 0);
      emit(
        this.state.copyWith({
          status: PromosDetailStatus.success,
          engagementEntity: engagement,
          isRedemptionLocked: true,
          isRankingLocked: true,
          ...load,
        }),
      );
      return;
    }
    // This snapshot, taken after the first wait, decides the lock and the ceiling. The final emit
    // reads `this.state` again, so a tab picked during the second wait is not undone.
    const current = this.state;
    // A redemption promotion, or a state without a detail, is locked without looking at the
    // engagement. Otherwise the item for the campaign's active period decides.
    const isRankingLocked =
      current.promosType === PromosType.redemption || !current.detail
        ? true
        : isRankingLockedFor(current.detail, engagement, this.now());
    // Campaigns that accumulate points measure the user by campaignPoints, others by performances.
    // With campaignPoints 1250.7 and performances 3, the rewards request gets max_points 1250 in
    // the first case, after truncation, and 3 in the second.
    const maxPoints = current.detail?.pointsAccumulationCampaign
      ? engagement.campaignPoints
      : engagement.performances;
    const load = await this.pointsAndRewards(campaignId, maxPoints);
    // A single entry in lockedCatalog is enough to lock redemption; an empty one unlocks it.
    emit(
      this.state.copyWith({
        status: PromosDetailStatus.success,
        engagementEntity: engagement,
        participationCount: engagement.activityTotalLimit,
        isRedemptionLocked: engagement.catalog.lockedCatalog.length > 0,
        isRankingLocked,
        ...load,
      }),
    );
  }

  /** The engagement again (for its pending points) and the campaign's rewards up to `maxPoints`, together. */
  private async pointsAndRewards(
    campaignId: string,
    maxPoints: number,
  ): Promise<{ pointsPending: number; rewards: readonly AllRewardsEntity[] | undefined }> {
    // Both requests start together and each outcome is folded on its own below, so a failure in
    // one still lets the other's result through.
    const [engagement, rewards] = await Promise.all([
      this.promoDetailUseCase.getRankAndPoints(campaignId),
      this.rewardsByCatalogIdUseCase.execute(
        new RewardQueryParams({ campaignIds: campaignId, max_points: Math.trunc(maxPoints) }),
      ),
    ]);
    // A failed fetch gives undefined rather than an empty list: copyWith skips undefined, so
    // rewards loaded earlier stay, while a successful empty list replaces them.
    const rewardList = rewards.fold(
      (failure) => {
        log.debug(`[DEBUG] Rewards fetch failed: ${failure.toString()}`);
        return undefined;
      },
      (list) => {
        log.debug(`[DEBUG] Rewards fetched: ${list.length}`);
        return list;
      },
    );
    // Here a failure gives 0, which counts as a given value and does overwrite the earlier pending
    // points.
    const pointsPending = engagement.fold(
      (failure) => {
        log.debug(`[DEBUG] User points fetch failed: ${failure.toString()}`);
        return 0;
      },
      (entity) => {
        log.debug(`[DEBUG] Engagement entity: ${entity.pointsPending}`);
        return entity.pointsPending;
      },
    );
    return { pointsPending, rewards: rewardList };
  }
}
