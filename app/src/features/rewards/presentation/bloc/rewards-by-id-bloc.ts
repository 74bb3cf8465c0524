import { Bloc } from '@kivo/bloc';
import type { Outcome } from '@kivo/outcome';
import { createLogger, errorDetails } from '@kivo/remote-logger';
import { SecureStorageManager } from '@kivo/secure-storage';
import { ApiFailure } from '@/core/error/api-failure';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { tr } from '@/core/helpers/translate';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { type PromoDetailModel, RankingUseCase } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import { GetRewardByIdUseCase } from '@/features/rewards/domain/usecases/get-reward-by-id-use-case';
import { GetSelectedCampaignUseCase } from '@/features/rewards/domain/usecases/get-selected-campaign-use-case';
import { RewardUtils } from '@/features/rewards/presentation/utils/reward-utils';
import { registerRewards } from '@/features/rewards/register-rewards';
import {
  CheckDuplicateCodeExist,
  GetCampaignByIdEvent,
  GetRewardByIDEvent,
  GetRewardByIDWithEngagementEvent,
  InitFailureEvent,
  ResetCodeEvent,
  type RewardByIdEvent,
} from './reward-by-id-event';
import { RewardByIdState, RewardByIdStatus } from './reward-by-id-state';
import { MANUAL_ENTRY_CODE_KEY, storedCodeFor } from './stored-manual-code';

const log = createLogger('RewardsByIdBloc');

export interface RewardsByIdBlocDependencies {
  readonly getRewardByIdUseCase: GetRewardByIdUseCase;
  readonly getSelectedCampaignUseCase: GetSelectedCampaignUseCase;
  readonly rankingUseCase: RankingUseCase;
  /** The stored manual-code record's text; fails when there is none. */
  readonly readStoredCode: () => Promise<string>;
  /** The signed-in user's e-mail (or user id). */
  readonly userEmail: () => string;
  readonly now?: () => Date;
}

const CAMPAIGN_BOUND: readonly CatalogType[] = [
  CatalogType.ranking,
  CatalogType.redemption,
  CatalogType.codeunlock,
];

/**
 * One reward of the catalog with the user's standing in its campaign and, for the campaign-bound catalogs,
 * the campaign. The registry holds the one instance, which the app root provides and never closes.
 */
export class RewardsByIdBloc extends Bloc<RewardByIdEvent, RewardByIdState> {
  // The campaign of the reward being loaded, asked for beside its engagement; its step takes it from here.
  private campaignAhead?: {
    readonly campaignId: string;
    readonly outcome: Promise<Outcome<ApiFailure, PromoDetailModel>>;
  };

  static readonly appSlot: AppBlocSlot<RewardsByIdBloc> = {
    slot: 'RewardsByIdBloc',
    shared: () => RewardsByIdBloc.instance(),
  };

  /** The registry's instance, declared with the rewards entries at the first call. */
  static instance(): RewardsByIdBloc {
    registerRewards();
    if (!locator.isRegistered(RewardsByIdBloc)) {
      locator.registerLazySingleton(
        RewardsByIdBloc,
        () =>
          new RewardsByIdBloc({
            getRewardByIdUseCase: locator(GetRewardByIdUseCase),
            getSelectedCampaignUseCase: locator(GetSelectedCampaignUseCase),
            rankingUseCase: locator(RankingUseCase),
            readStoredCode: () => locator(SecureStorageManager).read(MANUAL_ENTRY_CODE_KEY),
            userEmail: () => locator(ProfileInfo).emailId,
          }),
      );
    }
    return locator(RewardsByIdBloc);
  }

  constructor(private readonly deps: RewardsByIdBlocDependencies) {
    super(new RewardByIdState());
    this.on(GetRewardByIDWithEngagementEvent, (event, emit) => this.loadWithEngagement(event, emit));
    this.on(GetRewardByIDEvent, async ({ rewardId }, emit) => {
      emit(this.state.startLoad());
      const outcome = await deps.getRewardByIdUseCase.execute(rewardId);
      outcome.fold(
        (error) => emit(this.state.copyWith(RewardByIdStatus.failure, { error })),
        (reward) =>
          emit(
            this.state.copyWith(RewardByIdStatus.rewardByIdSuccess, {
              allRewardsModel: reward,
              showRedeemButton: false,
            }),
          ),
      );
    });
    this.on(InitFailureEvent, (_event, emit) =>
      emit(
        this.state.copyWith(RewardByIdStatus.failure, {
          error: ApiFailure.serverError(tr('no_results_found'), undefined, ''),
          requestedBy: '',
        }),
      ),
    );
    this.on(GetCampaignByIdEvent, ({ catalogType }, emit) => this.loadCampaign(catalogType, emit));
    this.on(CheckDuplicateCodeExist, async ({ rewardId, requestedBy }, emit) => {
      const code = await this.storedCode(rewardId);
      emit(
        code === undefined
          ? this.state.copyWith(RewardByIdStatus.invalidDuplicateCode, { requestedBy })
          : this.state.copyWith(RewardByIdStatus.validDuplicateCode, { code, requestedBy }),
      );
    });
    this.on(ResetCodeEvent, (_event, emit) =>
      emit(this.state.copyWith(RewardByIdStatus.success, { code: '' })),
    );
  }

  private async loadWithEngagement(
    { rewardId, showRedeemButton, deliveryStatus, requestedBy }: GetRewardByIDWithEngagementEvent,
    emit: (state: RewardByIdState) => void,
  ): Promise<void> {
    emit(this.state.startLoad(requestedBy));
    this.campaignAhead = undefined;
    const outcome = await this.deps.getRewardByIdUseCase.execute(rewardId);
    if (outcome.isLeft()) {
      emit(this.state.copyWith(RewardByIdStatus.failure, { error: outcome.value }));
      return;
    }
    const reward = outcome.value;
    const loaded = { allRewardsModel: reward, showRedeemButton, deliveryStatus };
    const campaignId = reward.campaign.campaignId;
    if (campaignId === '') {
      emit(this.state.copyWith(RewardByIdStatus.rewardByIdSuccess, loaded));
      return;
    }
    if (reward.catalog.type !== undefined && CAMPAIGN_BOUND.includes(reward.catalog.type)) {
      this.campaignAhead = {
        campaignId,
        outcome: this.deps.getSelectedCampaignUseCase.execute(campaignId),
      };
    }
    const engagement = await this.deps.rankingUseCase.executePointsForPromo(campaignId);
    // Without an engagement (none yet, or its request failed) the reward is still shown, as one the user has
    // no standing in.
    emit(
      this.state.copyWith(RewardByIdStatus.rewardByIdSuccess, {
        ...loaded,
        engagementData: engagement.isRight() ? engagement.value : undefined,
      }),
    );
  }

  private async loadCampaign(
    catalogType: CatalogType | undefined,
    emit: (state: RewardByIdState) => void,
  ): Promise<void> {
    if (catalogType === undefined) return;
    if (!CAMPAIGN_BOUND.includes(catalogType)) {
      emit(this.state.copyWith(RewardByIdStatus.success));
      return;
    }
    const reward: AllRewardsEntity | undefined = this.state.allRewardsModel;
    const campaignId = reward?.campaign.campaignId ?? '';
    const ahead = this.campaignAhead;
    this.campaignAhead = undefined;
    const outcome = await (ahead?.campaignId === campaignId
      ? ahead.outcome
      : this.deps.getSelectedCampaignUseCase.execute(campaignId));
    // A later load of another reward owns the state by now: this campaign is no longer the shown one's.
    if (this.state.allRewardsModel?.rewardId !== reward?.rewardId) return;
    if (outcome.isLeft()) {
      emit(this.state.copyWith(RewardByIdStatus.failure, { error: outcome.value }));
      return;
    }
    const campaign = outcome.value;
    const end = campaign.activeEnd;
    const now = this.deps.now?.() ?? new Date();
    const leaderboard =
      catalogType === CatalogType.ranking
        ? RewardUtils.getFirstValidLeaderBoard(campaign.leaderboard, reward?.rewardId ?? '')
        : undefined;
    emit(
      this.state.copyWith(RewardByIdStatus.success, {
        promoDetailsModel: campaign,
        promoIsActive: end !== undefined && end.instant.getTime() > now.getTime(),
        initialPlayerModel: leaderboard,
      }),
    );
  }

  private async storedCode(rewardId: string): Promise<string | undefined> {
    try {
      return storedCodeFor(await this.deps.readStoredCode(), rewardId, this.deps.userEmail());
    } catch (error) {
      // No record (or one that cannot be read) means no code was typed for this reward.
      log.debug('No stored manual code', errorDetails(error).message);
      return undefined;
    }
  }
}
