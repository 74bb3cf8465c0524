/*
 * Gives the bloc a single call for the tokens, which the repository answers; the outcome is handed
 * on as it is, failures included.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { GlimmetsDigiTokenResponseModel } from '@/features/glimmets-digital-token/data/models/glimmets-digi-token-response-model';
import type { GlimmetsDigitalTokenRepository } from '@/features/glimmets-digital-token/domain/repositories/glimmets-digital-token-repository';

/** The Glimmets tokens of the Earn tab. */
export class FetchGlimmetsDigitalTokenUseCase {
  constructor(private readonly repository: GlimmetsDigitalTokenRepository) {}

  /**
   * Takes no arguments: the page size is fixed in the data source.
   */
  execute(): Promise<Outcome<ApiFailure, GlimmetsDigiTokenResponseModel>> {
    return this.repository.fetchGlimmetsDigitalToken();
  }
}
