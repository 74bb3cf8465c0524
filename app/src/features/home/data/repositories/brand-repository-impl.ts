import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import type { BrandRemoteDatasource } from '@/features/home/data/datasources/brand-remote-datasource';
import type { FeaturedBrandResponseModel } from '@/features/home/data/models/featured-brand-response-model';
import { BrandRepository } from '@/features/home/domain/repositories/brand-repository';

/** The tag of every brands failure. */
export const BRANDS_FAILURE_TAG = 'brands';

export class BrandRepositoryImpl extends BrandRepository {
  constructor(private readonly remote: BrandRemoteDatasource) {
    super();
  }

  // The data source has logged the failure already; here it only becomes a value.
  async fetchBrands(): Promise<Outcome<ApiFailure, FeaturedBrandResponseModel>> {
    try {
      return right(await this.remote.fetchFeaturedBrand());
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(BRANDS_FAILURE_TAG, error));
    }
  }
}
