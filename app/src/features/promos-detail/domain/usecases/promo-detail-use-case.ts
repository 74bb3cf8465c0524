import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PromoListResponseEntity, PromoRepository } from '@/features/promos';
import type { EngagementEntity, PromoDetailEntity, RankingRepository } from '@/features/campaigns';
import type { PromoDetailRepository } from '@/features/promos-detail/domain/repositories/promo-detail-repository';

/** The promotion detail's reads, each forwarded to its repository. */
export class PromoDetailUseCase {
  constructor(
    private readonly promoDetailRepository: PromoDetailRepository,
    private readonly promoRepository: PromoRepository,
    private readonly rankingRepository: RankingRepository,
  ) {}

  /** The campaign in full. */
  execute(id: string): Promise<Outcome<ApiFailure, PromoDetailEntity | undefined>> {
    return this.promoDetailRepository.fetchDetail(id);
  }

  /** Every campaign, unfiltered (failures tagged "campaigns"). */
  getCampaignList(): Promise<Outcome<ApiFailure, PromoListResponseEntity | undefined>> {
    return this.promoRepository.fetchPromosList();
  }

  /** The user's engagement; `EngagementEntity.empty` when the user takes no part. */
  getRankAndPoints(campaignId: string): Promise<Outcome<ApiFailure, EngagementEntity>> {
    return this.rankingRepository.getPointsForPromo(campaignId);
  }

  /** The number of campaigns the user takes part in, as text. */
  getTotalEngagedCampaigns(): Promise<Outcome<ApiFailure, string>> {
    return this.rankingRepository.getTotalEngagedCampaigns();
  }
}
