import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PromoListResponseEntity, PromoRepository } from '@/features/promos';

/** A brand's campaigns: the first 20 of the campaign list filtered by the brand. */
export class BrandPromosUseCase {
  constructor(private readonly repository: PromoRepository) {}

  execute(brandId: number): Promise<Outcome<ApiFailure, PromoListResponseEntity | undefined>> {
    return this.repository.fetchBrandPromos(brandId);
  }
}
