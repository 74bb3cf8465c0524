/*
 * Forwards the callback's code exchange and the user-info lookup to the repository. Both return
 * its Outcome unchanged, so failures reach the caller as values.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { OktaTokenEntity } from '@/core/session/okta-token-entity';
import type { UserInfoEntity } from '@/features/auth/domain/entities/user-info-entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';

export class GetAccessTokenUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(
    callbackUrl: string,
    codeVerifier: string,
    nonce: string,
  ): Promise<Outcome<ApiFailure, OktaTokenEntity>> {
    // The verifier and nonce must belong to the request behind this callback; swapped strings
    // would still compile.
    return this.repository.getAccessToken(callbackUrl, codeVerifier, nonce);
  }

  retrieveUserInfo(accessToken: string): Promise<Outcome<ApiFailure, UserInfoEntity>> {
    return this.repository.getUserInfo(accessToken);
  }
}
