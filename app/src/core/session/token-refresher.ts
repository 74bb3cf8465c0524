import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { OktaTokenEntity } from './okta-token-entity';

/**
 * Renews the session's token pair from its refresh token. The sign-in feature registers the implementation,
 * so the session path needs none of the sign-in code until a refresh is due.
 */
export abstract class TokenRefresher {
  /**
   * The new pair, or the failure: a status of 400-499 when the provider refused the refresh token, 0 when
   * no answer came, 500-599 for a server error.
   */
  abstract refresh(refreshToken: string): Promise<Outcome<ApiFailure, OktaTokenEntity>>;
}
