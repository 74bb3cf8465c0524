// @vitest-environment node
import { HTTPMethodType } from '@kivo/api';
import { Connectivity } from '@kivo/platform';
import { right } from '@kivo/outcome';
import { maskedAuthorization, maskedToken } from '@kivo/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalRepositoryKeys } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import { ExceptionHelper } from '@/core/error/exception-helper';
import { locator } from '@/core/service-locator';
import { decodeJwtPayload, SessionManager, SessionStatus } from '@/core/session/session-manager';
import { TokenRefresher } from '@/core/session/token-refresher';

/**
 * One request as the sandbox's log reports it. Tokens appear there in masked form, so the tests
 * mask the value they expect in the same way before comparing.
 */
interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, string> | null;
}

// Drives the session manager against a sandbox server to pin down when a call loads, refreshes,
// keeps or ends the session. The tests judge this from two sides: the requests the sandbox logged,
// and the announcements gathered in `expired`.
describe('SessionManager.executeAPICall', () => {
  let session: SandboxSession;
  let expired: SessionStatus[];
  let unsubscribe: () => void;
  // A function rather than a constant, because `session` is assigned only when `beforeEach` runs.
  const userinfoUrl = () => `${session.base}idp/oauth2/default/v1/userinfo`;
  const logged = async (path: string) =>
    (
      (await session.control('GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`)) as {
        requests: Logged[];
      }
    ).requests;
  // Password grants made by `passwordTokens` are in this list too, so the tests filter by
  // `grant_type` before they count refreshes.
  const tokenRequests = () => logged('/idp/oauth2/default/v1/token');

  /** Tokens of the active account whose access token is already expired. */
  const expiredTokens = async () => {
    // With a lifetime of 0 seconds the token is expired as soon as it is issued. The lifetime must
    // go back to 3600 before the test goes on, or the token from a refresh would be expired as
    // well.
    await session.control('PUT', '/__sandbox/idp', { accessTokenTtlSeconds: 0 });
    const tokens = await session.passwordTokens('active@kivo.test');
    await session.control('PUT', '/__sandbox/idp', { accessTokenTtlSeconds: 3600 });
    return tokens;
  };
  /** The sandbox's user-info answers 200 whatever the bearer: for pairs the provider never issued. */
  const acceptAnyBearer = () =>
    session.control('POST', '/__sandbox/faults', [
      { path: '/idp/oauth2/default/v1/userinfo', method: 'GET', status: 200, body: {} },
    ]);
  /** Puts the pair in memory, as a signed-in app holds it. */
  const holdInMemory = (tokens: { access_token: string; refresh_token: string }) => {
    // This is the shared instance from the locator, which the session manager also works on, so
    // the returned profile shows the new pair after a refresh.
    const profile = locator(ProfileInfo);
    profile.accessToken = tokens.access_token;
    profile.refreshToken = tokens.refresh_token;
    return profile;
  };

  beforeEach(async () => {
    session = await startSandboxSession();
    // A new list for each test keeps announcements of an earlier one out of the assertions.
    expired = [];
    unsubscribe = SessionManager.instance.sessionExpiredStream.subscribe((status) => expired.push(status));
  });
  afterEach(async () => {
    unsubscribe();
    await session.close();
  });

  it('loads the stored pair after a restart and makes no refresh while the token is valid', async () => {
    const tokens = await session.passwordTokens('active@kivo.test');
    // Only the store is filled and the pair in memory stays empty, which is the state after a
    // restart.
    session.storage.entries.set(LocalRepositoryKeys.accessToken, tokens.access_token);
    session.storage.entries.set(LocalRepositoryKeys.refreshToken, tokens.refresh_token);

    const response = await SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl());
    expect((response.data as { email: string }).email).toBe('active@kivo.test');
    expect(locator(ProfileInfo).refreshToken).toBe(tokens.refresh_token);
    // The password grant that issued the pair is filtered out, so an empty list means that no
    // refresh was sent.
    expect((await tokenRequests()).filter((r) => r.body?.grant_type !== 'password')).toEqual([]);
  });

  it('refreshes an expired token once for many concurrent calls and sends the new bearer', async () => {
    const stale = await expiredTokens();
    const profile = holdInMemory(stale);

    // The calls are started without waiting for one another, so all ten meet the same expired
    // token. The `Authorization` passed in `option` must lose to the session's bearer, which the
    // header check below confirms.
    const calls = Array.from({ length: 10 }, () =>
      SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl(), {
        option: { Authorization: 'Bearer caller-token' },
      }),
    );
    await Promise.all(calls);

    const refreshes = (await tokenRequests()).filter((r) => r.body?.grant_type === 'refresh_token');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toMatchObject({ refresh_token: maskedToken(stale.refresh_token) });
    expect(refreshes[0].body).not.toHaveProperty('scope');
    expect(profile.accessToken).not.toBe(stale.access_token);
    // The store has to follow the memory: if it kept the old pair, a restart would bring back a
    // refresh token that has already been used.
    expect(session.storage.entries.get(LocalRepositoryKeys.accessToken)).toBe(profile.accessToken);
    expect(session.storage.entries.get(LocalRepositoryKeys.refreshToken)).toBe(profile.refreshToken);
    const business = await logged('/idp/oauth2/default/v1/userinfo');
    // Ten requests for ten calls means that none went out with the stale token and had to be
    // repeated.
    expect(business).toHaveLength(10);
    for (const request of business)
      expect(request.headers.authorization).toBe(maskedAuthorization(`Bearer ${profile.accessToken}`));
    expect(expired).toEqual([]);
  });

  it('without a refresh token sends with the access token until it expires, then ends the session', async () => {
    const tokens = await session.passwordTokens('active@kivo.test');
    const profile = locator(ProfileInfo);
    profile.accessToken = tokens.access_token;

    const answer = await SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl());
    expect(answer.statusCode).toBe(200);
    expect(expired).toEqual([]);

    const stale = await expiredTokens();
    profile.accessToken = stale.access_token;
    profile.refreshToken = '';
    // Counted after `expiredTokens`, so that its own token request is in both totals and any
    // difference comes from the call under test.
    const before = (await logged('/idp')).length;
    // The `catch` turns the rejection into a value to inspect. If the call succeeded by mistake,
    // `error` would hold the response and the check of the failure would not match.
    const error = await SessionManager.instance
      .executeAPICall(HTTPMethodType.get, userinfoUrl())
      .catch((e: unknown) => e);
    // 222 is not an HTTP answer; it is the status that the helper gives to a call that fails for
    // want of a session.
    expect(ExceptionHelper.getApiFailure('userinfo', error)).toMatchObject({
      statusCode: 222,
      endpointPath: 'userinfo',
    });
    expect(expired).toEqual([SessionStatus.expired]);
    // Nothing to refresh with: no request at all.
    expect(await logged('/idp')).toHaveLength(before);
  });

  it('keeps the refresh token it sent when the refresh answer brings none', async () => {
    const stale = await expiredTokens();
    const profile = holdInMemory(stale);
    // The stub answers with an empty refresh token and an access token that is no JWT, so its
    // validity of one minute can come only from `expiresAt`.
    vi.spyOn(locator(TokenRefresher), 'refresh').mockResolvedValue(
      right({ accessToken: 'opaque-new', refreshToken: '', expiresAt: Date.now() + 60_000 }),
    );
    await acceptAnyBearer();

    // The outcome of the call itself does not matter here; the test looks at the tokens held and
    // the header sent.
    await SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl()).catch(() => undefined);
    expect(profile.accessToken).toBe('opaque-new');
    // If the empty value replaced the old token, nothing would be left to renew the session with
    // at the next expiry.
    expect(profile.refreshToken).toBe(stale.refresh_token);
    const [request] = await logged('/idp/oauth2/default/v1/userinfo');
    expect(request.headers.authorization).toBe(maskedAuthorization('Bearer opaque-new'));
    expect(expired).toEqual([]);
  });

  it('announces expiry when the refresh is refused, even offline', async () => {
    // No pair is put in memory or in the store, so the call has no session to use. It must end in
    // a `TypeError` and one announcement even though connectivity reports `none`.
    Connectivity.instance.setTestResult(['none']);
    const error = await SessionManager.instance
      .executeAPICall(HTTPMethodType.get, userinfoUrl())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(expired).toEqual([SessionStatus.expired]);
  });

  it('ends the session when the backend refuses a revoked token and the refresh is refused too', async () => {
    const tokens = await session.passwordTokens('active@kivo.test');
    holdInMemory(tokens);
    // The revocation names the account by its sign-in name and by the `uid` claim, which is read
    // from the token just issued.
    const uuid = String(decodeJwtPayload(tokens.access_token).uid);
    await session.control('POST', '/__sandbox/idp/revoke', { user_id: 'active@kivo.test', uuid });

    // By its own claims the token is still valid, so the calls do go out. It is the backend's
    // refusal that sets off the refresh.
    const errors = await Promise.all(
      Array.from({ length: 3 }, () =>
        SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl()).catch((e: unknown) => e),
      ),
    );
    // No status code of the refused call reaches a screen: the calls fail as calls without a session.
    for (const error of errors) expect(ExceptionHelper.getApiFailure('userinfo', error).statusCode).toBe(222);
    const refreshes = (await tokenRequests()).filter((r) => r.body?.grant_type === 'refresh_token');
    // The three refused calls share a single refresh attempt instead of making one each.
    expect(refreshes).toHaveLength(1);
    // The exact number is left open, since several calls fail together here; what counts is that
    // expiry is announced at all.
    expect(expired.length).toBeGreaterThan(0);
  });

  it('refreshes once on a 401 and sends the call again with the new bearer', async () => {
    const tokens = await session.passwordTokens('active@kivo.test');
    const profile = holdInMemory(tokens);
    // `times: 1` limits the fault to the first request, so the repeated call gets the sandbox's
    // normal answer.
    await session.control('POST', '/__sandbox/faults', [
      { path: '/idp/oauth2/default/v1/userinfo', method: 'GET', times: 1, status: 401, body: {} },
    ]);

    const answer = await SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl());
    expect(answer.statusCode).toBe(200);
    expect((await tokenRequests()).filter((r) => r.body?.grant_type === 'refresh_token')).toHaveLength(1);
    const bearers = (await logged('/idp/oauth2/default/v1/userinfo')).map((r) => r.headers.authorization);
    // Two entries in this order show the whole path: the old bearer is refused, then the same call
    // goes out with the renewed one. A third entry would mean a further retry.
    expect(bearers).toEqual([
      maskedAuthorization(`Bearer ${tokens.access_token}`),
      maskedAuthorization(`Bearer ${profile.accessToken}`),
    ]);
    expect(profile.accessToken).not.toBe(tokens.access_token);
    expect(expired).toEqual([]);
  });

  it('after a restart, 20 concurrent calls with an expired token make one refresh, with a slow store too', async () => {
    const stale = await expiredTokens();
    session.storage.entries.set(LocalRepositoryKeys.accessToken, stale.access_token);
    session.storage.entries.set(LocalRepositoryKeys.refreshToken, stale.refresh_token);
    // A read that takes 200 ms widens the window in which the calls overlap while the stored pair
    // is being loaded.
    session.storage.readDelayMs = 200;
    // The spy has no replacement, so the real refresh still runs; its first call marks the moment
    // when the stored pair has been read.
    const refresh = vi.spyOn(locator(TokenRefresher), 'refresh');

    const calls = Array.from({ length: 20 }, () =>
      SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl()),
    );
    // A call that starts once the others have read the store and wait on the refresh must not bring the
    // older pair back.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled(), { timeout: 5000 });
    calls.push(SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl()));
    const answers = await Promise.all(calls);

    expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
    // That is one refresh for 21 calls: the 20 started together and the late one.
    expect((await tokenRequests()).filter((r) => r.body?.grant_type === 'refresh_token')).toHaveLength(1);
    expect(locator(ProfileInfo).accessToken).not.toBe(stale.access_token);
    expect(expired).toEqual([]);
  });

  it.each([
    ['the connection drops', { drop: true }, 0],
    ['the provider answers 503', { status: 503, body: { error: 'temporarily_unavailable' } }, 503],
  ])(
    'keeps the session when %s on a refresh; the next call refreshes and succeeds',
    async (_case, fault, status) => {
      const stale = await expiredTokens();
      const profile = holdInMemory(stale);
      // Only the first refresh is disturbed, because the fault applies once; the second call below
      // refreshes normally.
      await session.control('POST', '/__sandbox/faults', [
        { path: '/idp/oauth2/default/v1/token', method: 'POST', times: 1, ...fault },
      ]);

      const error = await SessionManager.instance
        .executeAPICall(HTTPMethodType.get, userinfoUrl())
        .catch((e: unknown) => e);
      // The caller sees 0 for a dropped connection and 503 for the provider's answer. Neither is
      // 222, the code of a call without a session.
      expect(ExceptionHelper.getApiFailure('userinfo', error).statusCode).toBe(status);
      expect(expired).toEqual([]);
      // A passing failure does not show that the refresh token is invalid, so it must stay for the
      // next call to use.
      expect(profile.refreshToken).toBe(stale.refresh_token);

      const answer = await SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl());
      expect(answer.statusCode).toBe(200);
      expect(expired).toEqual([]);
    },
  );

  it('judges an access token that is no JWT by the expiry its answer gave', async () => {
    const profile = locator(ProfileInfo);
    const refreshed: string[] = [];
    // Recording the argument shows both how often a refresh ran and which token it was given.
    vi.spyOn(locator(TokenRefresher), 'refresh').mockImplementation((refreshToken: string) => {
      refreshed.push(refreshToken);
      return Promise.resolve(
        right({ accessToken: 'opaque-2', refreshToken: 'refresh-2', expiresAt: Date.now() + 60_000 }),
      );
    });
    await acceptAnyBearer();
    session.storage.entries.set(LocalRepositoryKeys.accessToken, 'opaque-1');
    session.storage.entries.set(LocalRepositoryKeys.refreshToken, 'refresh-1');
    // An opaque token has no claims to read, so its expiry is stored beside it, as text holding
    // milliseconds since the epoch.
    session.storage.entries.set(LocalRepositoryKeys.accessTokenExpiry, String(Date.now() + 60_000));
    const bearers = async () =>
      (await logged('/idp/oauth2/default/v1/userinfo')).map((r) => r.headers.authorization);

    await SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl()).catch(() => undefined);
    expect(refreshed).toEqual([]);
    expect(await bearers()).toEqual([maskedAuthorization('Bearer opaque-1')]);

    // Past its expiry the token is renewed, and the new expiry is kept with the new pair.
    profile.accessToken = '';
    // Since the token in memory was emptied, the next call reads the store again and finds
    // `opaque-1` with an expiry 1 ms in the past. That makes it refresh with `refresh-1`.
    session.storage.entries.set(LocalRepositoryKeys.accessTokenExpiry, String(Date.now() - 1));
    await SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl()).catch(() => undefined);
    expect(refreshed).toEqual(['refresh-1']);
    expect((await bearers()).at(-1)).toBe(maskedAuthorization('Bearer opaque-2'));
    // Polling allows for a store write that finishes after the call has settled. The seeded expiry
    // lay in the past, so a future one can only be the new value.
    await vi.waitFor(() =>
      expect(Number(session.storage.entries.get(LocalRepositoryKeys.accessTokenExpiry))).toBeGreaterThan(
        Date.now(),
      ),
    );
  });

  it('sends a token given for the call as it is, with no load or refresh of the session', async () => {
    const fresh = await session.passwordTokens('active@kivo.test');
    // A call that waited for the stored session would be held up for at least five seconds.
    session.storage.readDelayMs = 5_000;
    const answer = await SessionManager.instance.executeAPICall(HTTPMethodType.get, userinfoUrl(), {
      bearerToken: fresh.access_token,
      option: { Authorization: 'Bearer something-else' },
    });
    expect(answer.statusCode).toBe(200);
    const [request] = await logged('/idp/oauth2/default/v1/userinfo');
    expect(request.headers.authorization).toBe(maskedAuthorization(`Bearer ${fresh.access_token}`));
    // Still empty: a token given for one call must not become the token of the session.
    expect(locator(ProfileInfo).accessToken).toBe('');
  });

  it.each([
    ['abc', 'Invalid token'],
    ['a.%%%.c', 'Invalid payload'],
  ])('rejects the malformed token %s with "%s"', (token, message) => {
    // `abc` lacks the three dot-separated parts of a JWT. `a.%%%.c` has them, but its middle part
    // cannot be decoded, hence the different message.
    expect(() => decodeJwtPayload(token)).toThrow(message);
  });
});
