import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PromoListResponseEntity } from '@/features/promos/domain/entities/promo-list-response-entity';

/** Campaign lists; every failure is an `ApiFailure` tagged "campaigns"; never throws. */
export abstract class PromoRepository {
  /** Every campaign. */
  abstract fetchPromos(): Promise<Outcome<ApiFailure, PromoListResponseEntity>>;
  /** Every campaign, through the list's default query (the promotion detail's group list). */
  abstract fetchPromosList(): Promise<Outcome<ApiFailure, PromoListResponseEntity>>;
  /** The campaigns the user takes part in. */
  abstract fetchParticipatingPromosList(): Promise<Outcome<ApiFailure, PromoListResponseEntity>>;
  /** The campaigns with a leaderboard. */
  abstract fetchRankingPromosList(): Promise<Outcome<ApiFailure, PromoListResponseEntity>>;
  /** The campaigns that unlock rewards. */
  abstract fetchRedemptionPromosList(): Promise<Outcome<ApiFailure, PromoListResponseEntity>>;
  /** The first 20 campaigns of a brand. */
  abstract fetchBrandPromos(brandId: number): Promise<Outcome<ApiFailure, PromoListResponseEntity>>;
}
