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

/** The identity provider's token and userinfo endpoints. */
export abstract class AuthRemoteDataSource {
  abstract getAccessToken(
    callbackUrl: string,
    codeVerifier: string,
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

  getAccessToken(callbackUrl: string, codeVerifier: string): Promise<Outcome<ApiFailure, OktaTokenEntity>> {
    return this.token([
      ['grant_type', 'authorization_code'],
      ['redirect_uri', AppConfig.redirectUrl],
      ['code', authorizationCodeOf(callbackUrl)],
      ['code_verifier', codeVerifier],
      ['client_id', AppConfig.clientID],
    ]);
  }

  getUpdatedAccessToken(refreshToken: string): Promise<Outcome<ApiFailure, OktaTokenEntity>> {
    return this.token([
      ['grant_type', 'refresh_token'],
      ['redirect_uri', AppConfig.redirectUrl],
      ['refresh_token', refreshToken],
      ['client_id', AppConfig.clientID],
      ['scope', 'openid offline_access'],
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

  private async token(fields: [string, string][]): Promise<Outcome<ApiFailure, OktaTokenEntity>> {
    const url = this.tokenUrl;
    try {
      const body = await this.client.postForm(url, fields);
      return right(OktaTokenModel.toEntity(OktaTokenModel.fromJson(body)));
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
