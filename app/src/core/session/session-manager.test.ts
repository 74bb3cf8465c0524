// @vitest-environment node
import { ApiResponse, HTTPMethodType } from '@kivo/api';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/service-locator';
import { LocalRepository } from './local-repository';
import { ProfileInfo } from './profile-info';
import { jwtExpiry, SessionManager } from './session-manager';

// The HTTP client's module, faked: the test sees when its code is asked for.
const client = vi.hoisted(() => ({
  loads: 0,
  get: undefined as unknown as (url: string) => Promise<unknown>,
}));
// The factory runs when the module is first imported. `SessionManager` imports it dynamically on a
// request, so `loads` stays 0 until a call asks for the client.
vi.mock('@/core/services/register-api-manager', () => {
  client.loads += 1;
  // `client.get` is looked up at call time, so a test can assign it after the mock is in place.
  return { apiManager: () => ({ get: (url: string) => client.get(url) }) };
});

const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
// Valid until 2100: no refresh comes between the stored token and the request.
const TOKEN = `${base64Url({ alg: 'none' })}.${base64Url({ exp: 4102444800 })}.sig`;

afterEach(() => locator.reset());

describe('SessionManager.executeAPICall', () => {
  it("loads the client's code while the stored token is read, then sends with that token", async () => {
    let release: (token: string) => void = () => undefined;
    const storedToken = new Promise<string>((resolve) => {
      release = resolve;
    });
    // A new record has an empty access token, which sends `currentPair` to the repository.
    locator.registerSingleton(ProfileInfo, new ProfileInfo());
    // Two getters are enough: `TOKEN` is a JWT with an `exp`, so the stored expiry is not read,
    // and it has not expired, so nothing is refreshed.
    locator.registerSingleton(LocalRepository, {
      getAccessToken: () => storedToken,
      getRefreshToken: () => Promise.resolve('refresh-1'),
    } as unknown as LocalRepository);
    const sent: unknown[] = [];
    client.get = (url) => {
      sent.push(url);
      return Promise.resolve(
        new ApiResponse({
          data: {},
          statusCode: 200,
          requestOptions: { method: 'GET', uri: url, headers: {}, data: undefined },
        }),
      );
    };

    const response = SessionManager.instance.executeAPICall(
      HTTPMethodType.get,
      'https://api.example.invalid/x',
    );
    // The stored token is still pending here, so a load seen now cannot have waited for it.
    // Loading the client only in `send` would time out on this line.
    await vi.waitFor(() => expect(client.loads).toBe(1));
    expect(sent).toEqual([]);
    release(TOKEN);
    await expect(response).resolves.toMatchObject({ statusCode: 200 });
    expect(sent).toEqual(['https://api.example.invalid/x']);
  });
});

describe('jwtExpiry', () => {
  const jwt = (payload: object) => `${base64Url({ alg: 'none' })}.${base64Url(payload)}.sig`;

  it('reads each token its own expiry, however the calls alternate', () => {
    const first = jwt({ exp: 4102444800 });
    const second = jwt({ exp: 1700000000 });
    // `jwtExpiry` remembers just the last token, so the order matters: the third row asks for
    // `first` after `second` has replaced it, and a cache that ignored the token would answer
    // 1700000000000. Seconds become milliseconds, and 'opaque-token' has one part instead of
    // three, so it gives undefined.
    const cases: [string, number | undefined][] = [
      [first, 4102444800000],
      [second, 1700000000000],
      [first, 4102444800000],
      [jwt({ sub: 'no expiry' }), undefined],
      ['opaque-token', undefined],
      [second, 1700000000000],
    ];
    for (const [token, expiry] of cases) expect(jwtExpiry(token)).toBe(expiry);
  });
});
