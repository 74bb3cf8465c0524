import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards';

export abstract class BrandRewardsRepository {
  /** The brand's rewards, as the data source answers them; never throws. */
  abstract fetchBrandRewards(brandId: number): Promise<Outcome<ApiFailure, AllRewardsEntity[] | undefined>>;
}
