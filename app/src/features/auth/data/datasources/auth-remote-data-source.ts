import { API_TIMEOUT_MS } from '@kivo/api';
import { prefetchIdTokenKeys, verifyIdToken } from '@kivo/auth-manager';
import { left, type Outcome, right } from '@kivo/outcome';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import type { OktaTokenEntity } from '@/core/session/okta-token-entity';
import type { UserInfoEntity } from '@/features/auth/domain/entities/user-info-entity';
import { OktaTokenModel } from '@/features/auth/data/models/okta-token-model';
import { UserInfoModel } from '@/features/auth/data/models/user-info-model';
import { type PlainHttpClient } from './plain-http-client';

const signingKeysUrl = () => `${AppConfig.absoluteIssuer}/v1/keys`;

/** Fetches the provider's signing keys while its page is open, so the code exchange's check finds them. */
export function prefetchSigningKeys(): void {
  prefetchIdTokenKeys(signingKeysUrl(), API_TIMEOUT_MS);
}

/** The identity provider's token and userinfo endpoints. */
export abstract class AuthRemoteDataSource {
  /** The code exchange; its ID token must pass `verifyIdToken` with `nonce` before the tokens are answered. */
  abstract getAccessToken(
    callbackUrl: string,
    codeVerifier: string,
    nonce: string,
  ): Promise<Outcome<ApiFailure, OktaTokenEntity>>;
  abstract getUpdatedAccessToken(refreshToken: string): Promise<Outcome<ApiFailure, OktaTokenEntity>>;
  abstract getUserInfo(accessToken: string): Promise<Outcome<ApiFailure, UserInfoEntity>>;
}

/** The "code" query parameter of the identity provider's callback. */
export function authorizationCodeOf(callbackUrl: string): string {
  return new URL(callbackUrl, 'http://callback.invalid').searchParams.get('code') ?? '';
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  private readonly log = createLogger('AuthRemoteDataSource', { remote: () => this.logger });

  constructor(
    private readonly client: PlainHttpClient,
    private readonly logger: RemoteLoggerInterface,
  ) {
    super();
  }

  private get tokenUrl(): string {
    return `${AppConfig.issuer}/v1/token`;
  }

  getAccessToken(
    callbackUrl: string,
    codeVerifier: string,
    nonce: string,
  ): Promise<Outcome<ApiFailure, OktaTokenEntity>> {
    return this.token(
      [
        ['grant_type', 'authorization_code'],
        ['redirect_uri', AppConfig.absoluteRedirectUrl],
        ['code', authorizationCodeOf(callbackUrl)],
        ['code_verifier', codeVerifier],
        ['client_id', AppConfig.clientID],
      ],
      (idToken) =>
        verifyIdToken(idToken, {
          issuer: AppConfig.absoluteIssuer,
          clientId: AppConfig.clientID,
          nonce,
          jwksUrl: signingKeysUrl(),
          timeoutMs: API_TIMEOUT_MS,
        }),
    );
  }

  getUpdatedAccessToken(refreshToken: string): Promise<Outcome<ApiFailure, OktaTokenEntity>> {
    return this.token([
      ['grant_type', 'refresh_token'],
      ['redirect_uri', AppConfig.absoluteRedirectUrl],
      ['refresh_token', refreshToken],
      ['client_id', AppConfig.clientID],
      // No scope: the refresh keeps the scopes granted. Asking for offline_access again is refused by a
      // provider that granted less (it drops offline_access without consent), which would end the session.
    ]);
  }

  async getUserInfo(accessToken: string): Promise<Outcome<ApiFailure, UserInfoEntity>> {
    const url = `${AppConfig.issuer}/v1/userinfo`;
    try {
      const body = await this.client.get(url, { Authorization: `Bearer ${accessToken}` });
      return right(UserInfoModel.toEntity(UserInfoModel.fromJson(body)));
    } catch (error) {
      return left(this.failure(url, error));
    }
  }

  /** `verify`: a check of the answer's ID token that must pass before its tokens are answered. */
  private async token(
    fields: [string, string][],
    verify?: (idToken: string) => Promise<unknown>,
  ): Promise<Outcome<ApiFailure, OktaTokenEntity>> {
    const url = this.tokenUrl;
    try {
      const body = await this.client.postForm(url, fields);
      const model = OktaTokenModel.fromJson(body);
      await verify?.(model.id_token);
      return right(OktaTokenModel.toEntity(model));
    } catch (error) {
      return left(this.failure(url, error));
    }
  }

  private failure(url: string, error: unknown): ApiFailure {
    const failure = ExceptionHelper.getApiFailure(url, error);
    this.log.nonFatal(failure);
    return failure;
  }
}
