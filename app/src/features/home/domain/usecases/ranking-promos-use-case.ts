import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PromoListResponseEntity, PromoRepository } from '@/features/promos';

/** The campaigns with a leaderboard, for their home section. */
export class RankingPromosUseCase {
  constructor(private readonly repository: PromoRepository) {}

  execute(): Promise<Outcome<ApiFailure, PromoListResponseEntity | undefined>> {
    return this.repository.fetchRankingPromosList();
  }
}
