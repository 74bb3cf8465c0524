import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PromoListResponseEntity, PromoRepository } from '@/features/promos';

/** The campaigns the user takes part in, for their home section. */
export class ParticipatingPromosUseCase {
  constructor(private readonly repository: PromoRepository) {}

  execute(): Promise<Outcome<ApiFailure, PromoListResponseEntity | undefined>> {
    return this.repository.fetchParticipatingPromosList();
  }
}
