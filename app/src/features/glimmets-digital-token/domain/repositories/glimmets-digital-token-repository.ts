import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { GlimmetsDigiTokenResponseModel } from '@/features/glimmets-digital-token/data/models/glimmets-digi-token-response-model';

export abstract class GlimmetsDigitalTokenRepository {
  /** The tokens as the data source answers them; never throws. */
  abstract fetchGlimmetsDigitalToken(): Promise<Outcome<ApiFailure, GlimmetsDigiTokenResponseModel>>;
}
