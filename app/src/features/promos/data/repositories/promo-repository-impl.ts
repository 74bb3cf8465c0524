/*
 * Answers campaign-list requests with an `Outcome` in place of a rejected promise. The remote
 * source fetches, and `wrap` puts the page on the right or an `ApiFailure` on the left, so callers
 * fold the result and need no `catch`.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import {
  ALL_CAMPAIGNS_QUERY,
  type PromoRemoteDataSource,
} from '@/features/promos/data/datasources/promo-remote-data-source';
import type { PromoListResponseEntity } from '@/features/promos/domain/entities/promo-list-response-entity';
import { PromoRepository } from '@/features/promos/domain/repositories/promo-repository';

/** The tag of every campaign-list failure. */
export const CAMPAIGNS_FAILURE_TAG = 'campaigns';

type Answer = Outcome<ApiFailure, PromoListResponseEntity>;

export class PromoRepositoryImpl extends PromoRepository {
  constructor(private readonly remote: PromoRemoteDataSource) {
    super();
  }

  fetchPromos(): Promise<Answer> {
    return wrap(() => this.remote.getCampaignListWithOffset());
  }

  fetchPromosList(): Promise<Answer> {
    // With no query given, the source uses `ALL_CAMPAIGNS_QUERY`, so this sends the same request
    // as `fetchPromos`.
    return wrap(() => this.remote.getCampaignList());
  }

  fetchParticipatingPromosList(): Promise<Answer> {
    // A query passed in replaces the default one whole, so offset and limit must be spread in
    // beside the flag.
    return wrap(() => this.remote.getCampaignList({ ...ALL_CAMPAIGNS_QUERY, user_engaged: true }));
  }

  fetchRankingPromosList(): Promise<Answer> {
    return wrap(() => this.remote.getCampaignList({ ...ALL_CAMPAIGNS_QUERY, has_leaderboard: true }));
  }

  fetchRedemptionPromosList(): Promise<Answer> {
    return wrap(() => this.remote.getCampaignList({ ...ALL_CAMPAIGNS_QUERY, has_reward_unlock: true }));
  }

  fetchBrandPromos(brandId: number): Promise<Answer> {
    return wrap(() => this.remote.getBrandCampaignList(brandId));
  }
}

// The data source has logged the failure already; here it only becomes a value.
async function wrap(call: () => Promise<PromoListResponseEntity>): Promise<Answer> {
  try {
    // The `await` has to stay inside the `try`; otherwise a rejection would pass the `catch` by.
    return right(await call());
  } catch (error) {
    return left(ExceptionHelper.getApiFailure(CAMPAIGNS_FAILURE_TAG, error));
  }
}
