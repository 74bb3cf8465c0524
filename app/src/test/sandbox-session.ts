/*
 * Runs the app's core services against a live HTTP sandbox inside a test. `startSandboxSession`
 * starts the server first, because its address goes into the settings, then clears process-wide
 * state and registers the services over in-memory storage. The session it returns drives the
 * sandbox through `control`, and gets tokens through `passwordTokens` or `signIn`. Registry and
 * singletons belong to the whole process, so one session can be in use at a time, and `close` ends
 * it.
 */
import { ApiManager } from '@kivo/api';
import { Connectivity } from '@kivo/platform';
import { installTestPlatform, resetConnectivity } from '@kivo/platform/testing';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { createSandbox, type Sandbox } from '@kivo/sandbox';
import { dotenv } from '@/config/dot-env';
import { locator } from '@/core/service-locator';
import { LocalRepository, LocalRepositoryImpl } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import type { AuthInterface } from '@kivo/auth-manager';
import { TokenRefresher } from '@/core/session/token-refresher';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/datasources/auth-remote-data-source';
import { PlainHttpClient } from '@/features/auth/data/datasources/plain-http-client';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { AuthTokenRefresher } from '@/features/auth/auth-token-refresher';
import { resetAllForTests } from './reset-all';

export const DEMO_PASSWORD = 'Kivo-Demo-2026!';
/**
 * Serves both as the `clientIdHeaderValue` setting and as the HTTP client's default `client-id`
 * header, which keeps the two equal.
 */
export const CLIENT_ID_HEADER = 'kivo-sandbox-client-id';

export interface SandboxSession {
  sandbox: Sandbox;
  base: string;
  storage: MemorySecureStorage;
  logger: MemoryRemoteLogger;
  /**
   * Resolves to the parsed JSON body, or to null when the body is empty. The status is not looked
   * at, so an error answer with a JSON body resolves too.
   */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  /**
   * Fetches tokens without storing them; `signIn` builds on it and writes them to the session
   * record.
   */
  passwordTokens(email: string): Promise<{ access_token: string; refresh_token: string }>;
  /** Signs the demo account in as the app holds a session: both tokens in the session record. */
  signIn(email: string): Promise<{ access_token: string; refresh_token: string }>;
  close(): Promise<void>;
}

/**
 * A real sandbox on a free port, the settings pointing at it, and the registry's core entries: the local store
 * over an in-memory secure store, the session record, the HTTP client and token renewal through the sandbox's
 * identity provider.
 */
export async function startSandboxSession(): Promise<SandboxSession> {
  const sandbox = await createSandbox({ logger: false });
  const base = await sandbox.listen();
  resetAllForTests();
  installTestPlatform();
  Connectivity.instance.setTestResult(['wifi']);
  // Paths are appended to `base` directly, so it has to end in a slash for `cep/` or `loyalty` to
  // become a path of its own.
  dotenv.loadFromString(
    [
      `issuer=${base}idp/oauth2/default`,
      `cepBaseUrl=${base}cep/`,
      `pointAccrualBaseUrl=${base}loyalty`,
      `vatomBaseUrl=${base}rewards-catalog`,
      `norvVisionBaseUrl=${base}vision`,
      'keyString=sandbox-device-key-0123456789abc',
      'clientID=kivo-sandbox-client',
      `redirectUrl=${base}idp-callback`,
      `clientIdHeaderValue=${CLIENT_ID_HEADER}`,
      'cepSiteId=kivo-mx',
      'googleIDPId=0oa-sandbox-google',
      'appleIDPId=0oa-sandbox-apple',
    ].join('\n'),
  );
  const logger = new MemoryRemoteLogger();
  const storage = new MemorySecureStorage();
  locator.registerSingleton(LocalRepository, new LocalRepositoryImpl(storage));
  locator.registerSingleton(ProfileInfo, new ProfileInfo());
  // Must precede the read of `ApiManager.instance` on the next line, which throws after a reset
  // until the client is configured.
  ApiManager.configure({ defaultHeaders: { 'client-id': CLIENT_ID_HEADER } }, logger);
  locator.registerSingleton(ApiManager, ApiManager.instance);
  // An empty object takes the identity adapter's place, so a test must not reach code that calls
  // one of the adapter's methods.
  locator.registerSingleton(
    AuthRepository,
    new AuthRepositoryImpl({} as AuthInterface, new AuthRemoteDataSourceImpl(new PlainHttpClient(), logger)),
  );
  locator.registerSingleton(TokenRefresher, new AuthTokenRefresher());

  const control = async (method: string, path: string, body?: unknown) => {
    // One leading slash is dropped because `base` already brings it: `/a/b` and `a/b` reach the
    // same address.
    const response = await fetch(`${base}${path.replace(/^\//, '')}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, since parsing an empty body as JSON would throw.
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as unknown);
  };

  const passwordTokens = async (email: string) => {
    // The user name is `kivo-mx`, the same text as the `cepSiteId` setting, joined to the email
    // with no separator. `client_id` likewise repeats the `clientID` setting, so a change to
    // either has to be made in both places.
    const response = await fetch(`${base}idp/oauth2/default/v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'password',
        username: `kivo-mx${email}`,
        password: DEMO_PASSWORD,
        scope: 'openid profile email offline_access',
        client_id: 'kivo-sandbox-client',
      }),
    });
    return (await response.json()) as { access_token: string; refresh_token: string };
  };
  return {
    sandbox,
    base,
    storage,
    logger,
    control,
    passwordTokens,
    // Looks the session record up in the registry at call time, so it works only while the
    // registration made above is in place, that is, before `close`.
    signIn: async (email) => {
      const tokens = await passwordTokens(email);
      const profile = locator(ProfileInfo);
      profile.accessToken = tokens.access_token;
      profile.refreshToken = tokens.refresh_token;
      return tokens;
    },
    close: async () => {
      await sandbox.close();
      resetConnectivity();
      locator.reset();
    },
  };
}
