/*
 * Turns the data source's throwing read of one campaign into an Outcome, the entity on the right
 * and an ApiFailure on the left, so that callers branch on a value.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import type { PromoDetailRemoteDataSource } from '@/features/promos-detail/data/datasources/promo-detail-remote-data-source';
import type { PromoDetailEntity } from '@/features/campaigns';
import { PromoDetailRepository } from '@/features/promos-detail/domain/repositories/promo-detail-repository';

export class PromoDetailRepositoryImpl extends PromoDetailRepository {
  constructor(private readonly remote: PromoDetailRemoteDataSource) {
    super();
  }

  async fetchDetail(id: string): Promise<Outcome<ApiFailure, PromoDetailEntity | undefined>> {
    try {
      // The await keeps a rejection inside this try; without it the pending promise itself would
      // be wrapped as a success.
      return right(await this.remote.getCampaignById(id));
    } catch (error) {
      // The data source has logged it.
      return left(ExceptionHelper.getApiFailure('campaigns/' + id, error));
    }
  }
}
