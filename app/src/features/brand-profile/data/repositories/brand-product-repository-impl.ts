/*
 * Asks the data source for a page of products and turns its throwing call into an `Outcome`: a
 * page becomes `right`, a thrown error becomes `left`.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import {
  BRAND_PRODUCTS_PATH,
  type BrandProductRemoteDatasource,
  RefusedProductsAnswer,
} from '@/features/brand-profile/data/datasources/brand-product-remote-datasource';
import type { BrandProductsResponseModel } from '@/features/brand-profile/data/models/brand-products-response-model';
import { BrandProductRepository } from '@/features/brand-profile/domain/repositories/brand-product-repository';

export class BrandProductRepositoryImpl extends BrandProductRepository {
  constructor(private readonly remote: BrandProductRemoteDatasource) {
    super();
  }

  async fetchBrandProducts(
    brandId: number,
    _limit: number,
    offset: number,
  ): Promise<Outcome<ApiFailure, BrandProductsResponseModel>> {
    try {
      // The `await` has to stay inside the `try`; it is what brings a rejected request to the
      // `catch`.
      return right(await this.remote.fetchBrandProduct(brandId, offset));
    } catch (error) {
      // A refused answer already carries its `ApiFailure`, with the message and status code of the
      // response, so it is passed on before the general conversion is tried.
      if (error instanceof RefusedProductsAnswer) return left(error.failure);
      return left(ExceptionHelper.getApiFailure(BRAND_PRODUCTS_PATH, error));
    }
  }
}
