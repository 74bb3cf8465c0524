import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllRewardsEntity } from '@/features/rewards';

/** A campaign's rewards; never throws. */
export abstract class PromoRewardsRepository {
  /**
   * The rewards of the catalogs (comma-separated ids) bound to the campaign, or a failure tagged with the
   * rewards catalog path.
   */
  abstract fetchPromoRewards(
    catalogIds: string,
    campaignIds: string,
  ): Promise<Outcome<ApiFailure, AllRewardsEntity[] | undefined>>;
}
