import type { Outcome } from '@kivo/outcome';
import type { OktaTokenEntity } from './okta-token-entity';

/**
 * Renews the session's token pair from its refresh token. The sign-in feature registers the implementation,
 * so the session path needs none of the sign-in code until a refresh is due.
 */
export abstract class TokenRefresher {
  /** The new pair, or a failure when the provider refused or could not be reached. */
  abstract refresh(refreshToken: string): Promise<Outcome<unknown, OktaTokenEntity>>;
}
