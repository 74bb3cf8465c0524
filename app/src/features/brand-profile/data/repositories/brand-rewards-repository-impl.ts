/*
 * Passes a brand's rewards request straight to the data source and returns its promise unchanged,
 * with no `try` of its own because the data source already turns a failed request into a `left`.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards';
import { BrandRewardsRepository } from '@/features/brand-profile/domain/repositories/brand-rewards-repository';
import type { BrandRewardRemoteDataSource } from '@/features/brand-profile/data/datasources/brand-reward-remote-data-source';

export class BrandRewardsRepositoryImpl extends BrandRewardsRepository {
  constructor(private readonly remote: BrandRewardRemoteDataSource) {
    super();
  }

  fetchBrandRewards(brandId: number): Promise<Outcome<ApiFailure, AllRewardsEntity[] | undefined>> {
    return this.remote.getAllRewards(brandId);
  }
}
