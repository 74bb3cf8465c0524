import {
  ApiManager,
  type ApiResponse,
  BroadcastController,
  type BroadcastStream,
  HTTPMethodType,
  type QueryParams,
  type RequestHeaders,
} from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import { Connectivity, isOnline } from '@kivo/platform';
import { LocalRepository } from './local-repository';
import type { OktaTokenEntity } from './okta-token-entity';
import { ProfileInfo } from './profile-info';
import { locator } from '@/core/service-locator';
import { TokenRefresher } from './token-refresher';

export const SessionStatus = { expired: 'expired' } as const;
export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

/** The refresh failed: there is no usable session. */
class SessionException extends Error {
  override readonly name = 'SessionException';
}

/** The payload of a JWT, read without verifying it: the app only needs its expiry. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('Invalid token');
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (!isJsonMap(payload)) throw new Error();
    return payload;
  } catch {
    throw new Error('Invalid payload');
  }
}

export function isTokenExpired(token: string, now = Date.now()): boolean {
  const exp = decodeJwtPayload(token).exp;
  if (typeof exp !== 'number') throw new Error('Invalid payload');
  return now > exp * 1000;
}

export interface ApiCallOptions {
  data?: unknown;
  option?: RequestHeaders;
  queryParams?: QueryParams;
}

/** The one path of every authenticated request: token load, refresh, bearer header, expiry announcement. */
export class SessionManager {
  static readonly instance = new SessionManager();
  private static readonly sessionController = new BroadcastController<SessionStatus>();

  // One refresh at a time: a rotating refresh token works once, so concurrent refreshes would sign the user out.
  private refreshing: Promise<OktaTokenEntity> | undefined;

  private constructor() {}

  get sessionExpiredStream(): BroadcastStream<SessionStatus> {
    return SessionManager.sessionController.stream;
  }

  async executeAPICall(
    method: HTTPMethodType,
    url: string,
    { data, option, queryParams }: ApiCallOptions = {},
  ): Promise<ApiResponse> {
    const profile = locator(ProfileInfo);
    if (profile.accessToken === '') {
      const store = locator(LocalRepository);
      profile.accessToken = await store.getAccessToken();
      profile.refreshToken = await store.getRefreshToken();
    }

    let pair: OktaTokenEntity = { accessToken: profile.accessToken, refreshToken: profile.refreshToken };
    if (pair.accessToken === '' || isTokenExpired(pair.accessToken)) {
      try {
        pair = await this.refresh(pair.refreshToken);
      } catch (error) {
        if (!(error instanceof SessionException)) throw error;
        SessionManager.sessionController.add(SessionStatus.expired);
        throw noSession();
      }
    }

    if (pair.refreshToken === '') {
      if (isOnline(await Connectivity.instance.checkConnectivity())) {
        SessionManager.sessionController.add(SessionStatus.expired);
      }
      throw noSession();
    }

    profile.accessToken = pair.accessToken;
    profile.refreshToken = pair.refreshToken;
    // The caller's own authorization, whatever its spelling, gives way to the pair actually used.
    const headers: Record<string, string> = Object.fromEntries(
      Object.entries(option ?? {}).filter(([name]) => name.toLowerCase() !== 'authorization'),
    );
    headers.Authorization = `Bearer ${pair.accessToken}`;
    const api = locator(ApiManager);
    switch (method) {
      case HTTPMethodType.get:
        return api.get(url, { data, options: headers, queryParams });
      case HTTPMethodType.put:
        return api.put(url, data, headers, { queryParams });
      case HTTPMethodType.post:
        return api.post(url, data, headers, { queryParams });
      case HTTPMethodType.patch:
        return api.patch(url, data, headers, queryParams);
      case HTTPMethodType.delete:
        return api.delete(url, data, headers, queryParams);
    }
  }

  private refresh(refreshToken: string): Promise<OktaTokenEntity> {
    this.refreshing ??= this.refreshOnce(refreshToken).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refreshOnce(refreshToken: string): Promise<OktaTokenEntity> {
    const outcome = await locator(TokenRefresher).refresh(refreshToken);
    return outcome.fold(
      () => {
        throw new SessionException('The token refresh failed');
      },
      (pair) => {
        const store = locator(LocalRepository);
        void store.setAccessToken(pair.accessToken);
        void store.setRefreshToken(pair.refreshToken);
        return pair;
      },
    );
  }
}

// The call ends without an answer; callers meet it as a type error, which becomes a 222 failure.
function noSession(): TypeError {
  return new TypeError('No usable session: the request was not sent');
}
