/*
 * Hands the rewards tab's request to the repository and its Outcome back, neither of them changed.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards';
import type { PromoRewardsRepository } from '@/features/promos-detail/domain/repositories/promo-rewards-repository';

/** The rewards tab's rewards, forwarded to the repository. */
export class PromoRewardUseCase {
  constructor(private readonly repository: PromoRewardsRepository) {}

  /**
   * Empty catalogIds are not caught here; PromoRewardBloc stops them before it calls.
   */
  execute(
    catalogIds: string,
    campaignIds: string,
  ): Promise<Outcome<ApiFailure, AllRewardsEntity[] | undefined>> {
    return this.repository.fetchPromoRewards(catalogIds, campaignIds);
  }
}
