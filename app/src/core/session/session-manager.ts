import {
  type ApiResponse,
  BroadcastController,
  type BroadcastStream,
  HTTPMethodType,
  type QueryParams,
  type RequestHeaders,
  ApiException,
} from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import { LocalRepository } from './local-repository';
import type { OktaTokenEntity } from './okta-token-entity';
import { ProfileInfo } from './profile-info';
import { loadOnce } from '@/core/helpers/load-once';
import { locator } from '@/core/service-locator';
import { TokenRefresher } from './token-refresher';

// The HTTP client's code loads with the first request, not with the first screen.
const loadApiManager = loadOnce(
  () => import('@/core/services/register-api-manager'),
  (module) => module.apiManager,
);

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

// Every API call reads its token's expiry twice, and the token changes only with a sign-in or a refresh: the
// last token's answer is kept.
let lastExpiry: { readonly token: string; readonly expiry: number | undefined } | undefined;

/** A JWT's expiry in epoch milliseconds; undefined for a token that is no JWT with an "exp". */
export function jwtExpiry(token: string): number | undefined {
  if (lastExpiry?.token === token) return lastExpiry.expiry;
  let expiry: number | undefined;
  try {
    const exp = decodeJwtPayload(token).exp;
    expiry = typeof exp === 'number' ? exp * 1000 : undefined;
  } catch {
    expiry = undefined;
  }
  lastExpiry = { token, expiry };
  return expiry;
}

export interface ApiCallOptions {
  data?: unknown;
  option?: RequestHeaders;
  queryParams?: QueryParams;
  /**
   * A token obtained just now and not yet committed (a sign-in in progress): sent as the bearer as it is,
   * with no load or refresh of the session's pair.
   */
  bearerToken?: string;
}

/** The session's pair and the expiry its answer gave (0 when unknown). */
interface SessionPair extends OktaTokenEntity {
  readonly expiresAt: number;
}

// Only a refresh the provider refused ends the session; one that got no answer, or a server error, may work
// at the next call. Without a refresh token the session lasted as long as its access token.
function refusesSession(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500;
}

/** The one path of every authenticated request: token load, refresh, bearer header, expiry announcement. */
export class SessionManager {
  static readonly instance = new SessionManager();
  private static readonly sessionController = new BroadcastController<SessionStatus>();

  // One refresh at a time: a rotating refresh token works once, so concurrent refreshes would sign the user out.
  private refreshing: Promise<SessionPair> | undefined;
  // One read of the stored pair at a time, for all the calls that find the session empty.
  private loading: Promise<void> | undefined;
  /** The expiry of an access token that is no JWT, as its token answer gave it. */
  private known: { readonly accessToken: string; readonly expiresAt: number } | undefined;

  private constructor() {}

  get sessionExpiredStream(): BroadcastStream<SessionStatus> {
    return SessionManager.sessionController.stream;
  }

  async executeAPICall(
    method: HTTPMethodType,
    url: string,
    { data, option, queryParams, bearerToken }: ApiCallOptions = {},
  ): Promise<ApiResponse> {
    if (bearerToken !== undefined) return this.send(method, url, bearerToken, { data, option, queryParams });

    // The client's code loads while the stored token is read, not after; a failed load is met by the send.
    loadApiManager().catch(() => undefined);
    let pair = await this.currentPair();
    if (pair.accessToken === '' || this.isExpired(pair)) pair = await this.renewedOrEnded(pair);

    try {
      return await this.sendWith(pair, method, url, { data, option, queryParams });
    } catch (error) {
      if (!(error instanceof ApiException) || error.statusCode !== 401) throw error;
    }
    // The backend refused a token the app held for valid (revoked, or signed out elsewhere): one refresh,
    // joining one in flight, and one more try; a second refusal ends the session.
    const renewed = await this.renewedOrEnded(pair);
    try {
      return await this.sendWith(renewed, method, url, { data, option, queryParams });
    } catch (error) {
      if (!(error instanceof ApiException) || error.statusCode !== 401) throw error;
      this.end();
      throw noSession();
    }
  }

  /**
   * The session's next pair; a refresh the provider refuses (or one without a refresh token to send) ends
   * the session, and the call with it.
   */
  private async renewedOrEnded(pair: SessionPair): Promise<SessionPair> {
    try {
      return await this.refresh(pair);
    } catch (error) {
      if (!(error instanceof SessionException)) throw error;
      this.end();
      throw noSession();
    }
  }

  private sendWith(
    pair: SessionPair,
    method: HTTPMethodType,
    url: string,
    options: ApiCallOptions,
  ): Promise<ApiResponse> {
    const profile = locator(ProfileInfo);
    profile.accessToken = pair.accessToken;
    profile.refreshToken = pair.refreshToken;
    return this.send(method, url, pair.accessToken, options);
  }

  private end(): void {
    // Memory first: no call that starts now sends the refused pair.
    const profile = locator(ProfileInfo);
    profile.accessToken = '';
    profile.refreshToken = '';
    SessionManager.sessionController.add(SessionStatus.expired);
  }

  /** Remembers the expiry of a token pair just committed, for an access token that is no JWT. */
  rememberExpiry(accessToken: string, expiresAt: number | undefined): void {
    this.known = { accessToken, expiresAt: expiresAt ?? 0 };
  }

  private async send(
    method: HTTPMethodType,
    url: string,
    bearer: string,
    { data, option, queryParams }: ApiCallOptions,
  ): Promise<ApiResponse> {
    // The caller's own authorization, whatever its spelling, gives way to the bearer actually used.
    const headers: Record<string, string> = Object.fromEntries(
      Object.entries(option ?? {}).filter(([name]) => name.toLowerCase() !== 'authorization'),
    );
    headers.Authorization = `Bearer ${bearer}`;
    const api = (await loadApiManager())();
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

  /** The pair in memory; after a restart, the stored one, read once for every call that waits on it. */
  private async currentPair(): Promise<SessionPair> {
    const profile = locator(ProfileInfo);
    if (profile.accessToken === '') {
      this.loading ??= this.loadStoredPair(profile).finally(() => {
        this.loading = undefined;
      });
      await this.loading;
    }
    const { accessToken, refreshToken } = profile;
    // A token that is no JWT and was committed elsewhere (at start-up): its expiry is the stored one.
    if (
      accessToken !== '' &&
      jwtExpiry(accessToken) === undefined &&
      this.known?.accessToken !== accessToken
    ) {
      this.known = { accessToken, expiresAt: await locator(LocalRepository).getAccessTokenExpiry() };
    }
    return { accessToken, refreshToken, expiresAt: this.expiryOf(accessToken) };
  }

  private expiryOf(accessToken: string): number {
    return this.known?.accessToken === accessToken ? this.known.expiresAt : 0;
  }

  private async loadStoredPair(profile: ProfileInfo): Promise<void> {
    const store = locator(LocalRepository);
    const [accessToken, refreshToken] = await Promise.all([store.getAccessToken(), store.getRefreshToken()]);
    // A sign-in or a refresh that ended while the store was read holds a newer pair than the store did.
    if (profile.accessToken !== '') return;
    profile.accessToken = accessToken;
    profile.refreshToken = refreshToken;
    // What was known belongs to the pair before; the stored expiry is read when it is needed.
    this.known = undefined;
  }

  /** A JWT by its "exp"; another token by the expiry of its answer, and as expired when that is unknown. */
  private isExpired(pair: SessionPair, now = Date.now()): boolean {
    return now > (jwtExpiry(pair.accessToken) ?? pair.expiresAt);
  }

  private refresh(stale: SessionPair): Promise<SessionPair> {
    if (this.refreshing) return this.refreshing;
    // Another call renewed the pair while this one waited: its pair is the one to use.
    const { accessToken, refreshToken } = locator(ProfileInfo);
    const current = { accessToken, refreshToken, expiresAt: this.expiryOf(accessToken) };
    if (accessToken !== stale.accessToken && accessToken !== '' && !this.isExpired(current)) {
      return Promise.resolve(current);
    }
    this.refreshing = this.refreshOnce(stale.refreshToken).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async refreshOnce(refreshToken: string): Promise<SessionPair> {
    // Nothing to renew the pair with: the session ended with its access token.
    if (refreshToken === '') throw new SessionException('No refresh token');
    const outcome = await locator(TokenRefresher).refresh(refreshToken);
    if (outcome.isLeft()) {
      const failure = outcome.value;
      if (refusesSession(failure.statusCode)) {
        throw new SessionException('The token refresh failed');
      }
      // The session stays: this call fails with the provider's failure and the next one tries again.
      throw new ApiException(failure.statusCode ?? 0, failure.message, failure.code ?? '');
    }
    // A provider that does not rotate refresh tokens answers without one: the one sent stays good.
    const pair = { ...outcome.value, refreshToken: outcome.value.refreshToken || refreshToken };
    const expiresAt = pair.expiresAt ?? 0;
    this.known = { accessToken: pair.accessToken, expiresAt };
    const store = locator(LocalRepository);
    void store.setAccessToken(pair.accessToken);
    if (pair.refreshToken !== '') void store.setRefreshToken(pair.refreshToken);
    void store.setAccessTokenExpiry(pair.expiresAt);
    // Memory first: a call that starts now uses the new pair, not the one the store is still writing over.
    const profile = locator(ProfileInfo);
    profile.accessToken = pair.accessToken;
    profile.refreshToken = pair.refreshToken;
    return { ...pair, expiresAt };
  }
}

// The call ends without an answer; callers meet it as a type error, which becomes a 222 failure.
function noSession(): TypeError {
  return new TypeError('No usable session: the request was not sent');
}
