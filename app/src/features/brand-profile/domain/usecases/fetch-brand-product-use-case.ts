/*
 * Asks the repository for a brand's products from `offset` and supplies the page size itself, so
 * callers choose only where the page starts: with pages of ten, offset 0 is the first page and
 * offset 10 the second.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { BRAND_PRODUCTS_PAGE } from '@/features/brand-profile/data/datasources/brand-product-remote-datasource';
import type { BrandProductsResponseModel } from '@/features/brand-profile/data/models/brand-products-response-model';
import type { BrandProductRepository } from '@/features/brand-profile/domain/repositories/brand-product-repository';

/** A page of ten of a brand's products. */
export class FetchBrandProductUseCase {
  constructor(private readonly repository: BrandProductRepository) {}

  execute(brandId: number, offset: number): Promise<Outcome<ApiFailure, BrandProductsResponseModel>> {
    return this.repository.fetchBrandProducts(brandId, BRAND_PRODUCTS_PAGE, offset);
  }
}
