import { locator } from '@/core/service-locator';
import { TokenRefresher } from '@/core/session/token-refresher';
import { AuthRepository } from './domain/repositories/auth-repository';
import { loadAuthentication } from './load-authentication';

/** The session's token renewal through the identity provider; the sign-in stack loads at the first refresh. */
export class AuthTokenRefresher extends TokenRefresher {
  async refresh(refreshToken: string) {
    await loadAuthentication();
    return locator(AuthRepository).getUpdatedAccessToken(refreshToken);
  }
}
