import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { FeaturedBrandResponseModel } from '@/features/home/data/models/featured-brand-response-model';

/** The brands of the content API; every failure is an `ApiFailure` tagged "brands"; never throws. */
export abstract class BrandRepository {
  /**
   * One page of brands. The request is fixed (the first six featured brands): the arguments are not sent, as
   * no screen asks for another page yet.
   */
  abstract fetchBrands(
    isAll: boolean,
    isFeatured: boolean,
    limit: number,
    offset: number,
  ): Promise<Outcome<ApiFailure, FeaturedBrandResponseModel>>;
}
