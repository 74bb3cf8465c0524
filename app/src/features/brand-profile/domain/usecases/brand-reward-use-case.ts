/*
 * Forwards a brand id to the rewards repository and returns its outcome untouched, so a failure
 * arrives as a `left` and a missing list as `right(undefined)`.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards';
import type { BrandRewardsRepository } from '@/features/brand-profile/domain/repositories/brand-rewards-repository';

/** A brand's rewards. */
export class BrandRewardUseCase {
  constructor(private readonly repository: BrandRewardsRepository) {}

  execute(brandId: number): Promise<Outcome<ApiFailure, AllRewardsEntity[] | undefined>> {
    return this.repository.fetchBrandRewards(brandId);
  }
}
