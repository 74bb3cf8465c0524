/*
 * Asks the brand repository for the featured brands and hands its outcome on unchanged.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { FeaturedBrandResponseModel } from '@/features/home/data/models/featured-brand-response-model';
import type { BrandRepository } from '@/features/home/domain/repositories/brand-repository';

/** The home strip's brands: the first six featured ones. */
export class FetchFeaturedBrandUseCase {
  constructor(private readonly repository: BrandRepository) {}

  execute(): Promise<Outcome<ApiFailure, FeaturedBrandResponseModel>> {
    // BrandRepositoryImpl does not read these arguments; the request itself is fixed in
    // FEATURED_BRANDS_QUERY, so changing the numbers here alone has no effect.
    return this.repository.fetchBrands(false, true, 6, 0);
  }
}
