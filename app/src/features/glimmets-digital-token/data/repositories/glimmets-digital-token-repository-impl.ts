/*
 * Connects the domain's repository type to the remote data source. It caches and maps nothing, so
 * each call makes a new request.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { GlimmetsDigitalTokenRemoteDataSource } from '@/features/glimmets-digital-token/data/datasources/glimmets-digital-token-remote-data-source';
import type { GlimmetsDigiTokenResponseModel } from '@/features/glimmets-digital-token/data/models/glimmets-digi-token-response-model';
import { GlimmetsDigitalTokenRepository } from '@/features/glimmets-digital-token/domain/repositories/glimmets-digital-token-repository';

export class GlimmetsDigitalTokenRepositoryImpl extends GlimmetsDigitalTokenRepository {
  constructor(private readonly remote: GlimmetsDigitalTokenRemoteDataSource) {
    super();
  }

  /**
   * Nothing is caught here: the promise never to throw holds because the data source turns its
   * errors into outcomes.
   */
  fetchGlimmetsDigitalToken(): Promise<Outcome<ApiFailure, GlimmetsDigiTokenResponseModel>> {
    return this.remote.fetchGlimmetsDigitalTokens();
  }
}
