import { Bloc } from '@kivo/bloc';
import type { Outcome } from '@kivo/outcome';
import { createLogger, errorDetails } from '@kivo/remote-logger';
import { SecureStorageManager } from '@kivo/secure-storage';
import { ApiFailure } from '@/core/error/api-failure';
import { askAhead, takeAhead } from '@/core/helpers/answers-ahead';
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

interface FetchedReward {
  readonly reward: Outcome<ApiFailure, AllRewardsEntity>;
  /** Absent for a reward without a campaign. */
  readonly engagement?: Awaited<ReturnType<RankingUseCase['executePointsForPromo']>>;
  readonly campaign?: CampaignAhead;
}

interface CampaignAhead {
  readonly campaignId: string;
  readonly outcome: Promise<Outcome<ApiFailure, PromoDetailModel>>;
}

/** Under which key a reward's detail is asked ahead of its page. */
const rewardDetailAheadKey = (rewardId: string) => `rewardDetail:${rewardId}`;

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
  private campaignAhead?: CampaignAhead;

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

  /** Starts loading a reward with its engagement as its page's route opens; the page's first load takes it. */
  askAhead(rewardId: string): void {
    askAhead(rewardDetailAheadKey(rewardId), () => this.fetchWithEngagement(rewardId));
  }

  private async loadWithEngagement(
    { rewardId, showRedeemButton, deliveryStatus, requestedBy }: GetRewardByIDWithEngagementEvent,
    emit: (state: RewardByIdState) => void,
  ): Promise<void> {
    emit(this.state.startLoad(requestedBy));
    this.campaignAhead = undefined;
    const fetched = await takeAhead(rewardDetailAheadKey(rewardId), () => this.fetchWithEngagement(rewardId));
    if (fetched.reward.isLeft()) {
      emit(this.state.copyWith(RewardByIdStatus.failure, { error: fetched.reward.value }));
      return;
    }
    this.campaignAhead = fetched.campaign;
    const { engagement } = fetched;
    // Without an engagement (no campaign, none yet, or its request failed) the reward is still shown, as one
    // the user has no standing in.
    emit(
      this.state.copyWith(RewardByIdStatus.rewardByIdSuccess, {
        allRewardsModel: fetched.reward.value,
        showRedeemButton,
        deliveryStatus,
        ...(engagement === undefined
          ? {}
          : { engagementData: engagement.isRight() ? engagement.value : undefined }),
      }),
    );
  }

  // The reward, then its campaign's engagement and, for the campaign-bound catalogs, the campaign beside it.
  private async fetchWithEngagement(rewardId: string): Promise<FetchedReward> {
    const reward = await this.deps.getRewardByIdUseCase.execute(rewardId);
    if (reward.isLeft()) return { reward };
    const { campaignId } = reward.value.campaign;
    if (campaignId === '') return { reward };
    const type = reward.value.catalog.type;
    const campaign =
      type !== undefined && CAMPAIGN_BOUND.includes(type)
        ? { campaignId, outcome: this.deps.getSelectedCampaignUseCase.execute(campaignId) }
        : undefined;
    const engagement = await this.deps.rankingUseCase.executePointsForPromo(campaignId);
    return { reward, engagement, campaign };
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
