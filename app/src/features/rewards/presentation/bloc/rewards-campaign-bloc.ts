/*
 * Loads the rewards campaigns on request and publishes each stage as a state of its own. An event
 * leads from the initial state to loading, and the use case's outcome then decides between the
 * loaded and the error state. The last two carry their payload and list it in `props`, while the
 * first two have nothing to carry.
 */
import { BaseState, Bloc } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { RewardCampaignEntity } from '@/features/rewards/domain/entities/reward-campaign-entity';
import type { GetRewardsCampaignUseCase } from '@/features/rewards/domain/usecases/get-rewards-campaign-use-case';

export class RewardCampaignListEvent {
  toString(): string {
    return 'RewardCampaignListEvent()';
  }
}

export abstract class RewardsCampaignState extends BaseState {}

export class InitialRewardCampaignState extends RewardsCampaignState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingRewardCampaignState extends RewardsCampaignState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadedRewardsCampaignState extends RewardsCampaignState {
  constructor(readonly campaigns: RewardCampaignEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.campaigns];
  }
}

export class RewardCampaignErrorState extends RewardsCampaignState {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The campaign list the in-review cards find their campaigns in. */
export class RewardsCampaignBloc extends Bloc<RewardCampaignListEvent, RewardsCampaignState> {
  constructor(useCase: GetRewardsCampaignUseCase) {
    super(new InitialRewardCampaignState());
    this.on(RewardCampaignListEvent, async (_event, emit) => {
      // Loading replaces whatever was there, so a repeated request drops campaigns already loaded
      // until its answer comes; after a failure the state holds only the failure, not the earlier
      // list.
      emit(new LoadingRewardCampaignState());
      const outcome = await useCase.execute();
      outcome.fold(
        (failure) => emit(new RewardCampaignErrorState(failure)),
        (campaigns) => emit(new LoadedRewardsCampaignState(campaigns)),
      );
    });
  }
}
