import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PromoListResponseEntity } from '@/features/promos/domain/entities/promo-list-response-entity';
import type { PromoRepository } from '@/features/promos/domain/repositories/promo-repository';

/** The filters a campaign list can be asked with; any other text (and none) lists every campaign. */
export const PromoFilter = {
  userEngaged: 'user_engaged',
  redemption: 'campaign_filter_redemption',
  ranking: 'campaign_filter_ranking',
} as const;

/** The campaign list of a filter. */
export class PromosUseCase {
  constructor(private readonly repository: PromoRepository) {}

  execute(filter?: string): Promise<Outcome<ApiFailure, PromoListResponseEntity>> {
    switch (filter) {
      case PromoFilter.userEngaged:
        return this.repository.fetchParticipatingPromosList();
      case PromoFilter.redemption:
        return this.repository.fetchRedemptionPromosList();
      case PromoFilter.ranking:
        return this.repository.fetchRankingPromosList();
      default:
        return this.repository.fetchPromos();
    }
  }
}
