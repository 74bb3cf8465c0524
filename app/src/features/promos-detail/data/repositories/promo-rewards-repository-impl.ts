/*
 * Turns the data source's throwing read of a campaign's rewards into an Outcome; a failure carries
 * the catalog path, without the ids asked for.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import type { AllRewardsEntity } from '@/features/rewards';
import {
  CAMPAIGN_REWARDS_PATH,
  type PromoDetailRemoteDataSource,
} from '@/features/promos-detail/data/datasources/promo-detail-remote-data-source';
import { PromoRewardsRepository } from '@/features/promos-detail/domain/repositories/promo-rewards-repository';

export class PromoRewardsRepositoryImpl extends PromoRewardsRepository {
  constructor(private readonly remote: PromoDetailRemoteDataSource) {
    super();
  }

  async fetchPromoRewards(
    catalogIds: string,
    campaignIds: string,
  ): Promise<Outcome<ApiFailure, AllRewardsEntity[] | undefined>> {
    try {
      // An answer that is no list comes out of the data source as an empty array, so it counts as
      // a success here. The await is what brings a rejection to the catch.
      return right(await this.remote.getCampaignRewards(catalogIds, campaignIds));
    } catch (error) {
      // The data source has logged it.
      return left(ExceptionHelper.getApiFailure(CAMPAIGN_REWARDS_PATH, error));
    }
  }
}
