import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { BrandProductsResponseModel } from '@/features/brand-profile/data/models/brand-products-response-model';

export abstract class BrandProductRepository {
  /**
   * A page of the brand's products from `offset`; the data source always asks for ten, whatever `limit` says.
   * Every failure is an `ApiFailure` tagged "content"; never throws.
   */
  abstract fetchBrandProducts(
    brandId: number,
    limit: number,
    offset: number,
  ): Promise<Outcome<ApiFailure, BrandProductsResponseModel>>;
}
