import { ApiException, type ApiInterface, type ApiResponse } from '@kivo/api';
import { isJsonMap, type JsonMap } from '@kivo/json';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import type { SecureStorageInterface } from '@kivo/secure-storage';
import type { AuthConfig } from './auth-config';
import type { AuthScope } from './auth-enum';
import { AuthInterface, AuthStoreKeys } from './auth-interface';
import type { AuthManagerPlatform } from './auth-manager-platform';
import { AuthException, type AuthForgotPasswordResponse, type AuthResponse } from './auth-response';
import { AuthResponseReader, DATA_SHOULD_NOT_BE_NULL, requireMap, textAt } from './auth-response-reader';
import type { AuthSignUp, AuthUpdateSocialConfig } from './auth-signup';
import { MethodChannelAuthManager } from './method-channel-auth-manager';
import { singletons } from './singletons';

export const SIGN_IN_SUCCESS = 'logged in successfully';
export const SOCIAL_SIGN_UP_SUCCESS = 'signup successfully';
export const NOT_INITIALISED = 'The identity adapter is not initialised';

type StoreKey = (typeof AuthStoreKeys)[keyof typeof AuthStoreKeys];

interface Configured {
  authConfig: AuthConfig;
  cepBaseUrl: string;
  cepSiteId: string;
  headers: Readonly<Record<string, string>>;
}

/** A registration awaiting its code. The password lives here only, never in a store. */
interface PendingRegistration {
  userId: string;
  password: string;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/**
 * The identity adapter: the identity provider's SDK over its platform channel (initialisation, password and
 * social sign-in, the user's claims) and the account calls of the content API (registration, code
 * verification, account status, password reset), made without a session.
 */
export class AuthManager extends AuthInterface {
  /** The one instance; `create` gives it its services and configuration. */
  static get instance(): AuthManager {
    return (singletons.authManager ??= new AuthManager());
  }

  /**
   * Stores the services, starts the SDK initialisation without waiting for it and answers the instance. A
   * failed initialisation is logged and left to the uncaught-error handler; the adapter's calls then fail.
   */
  static create(
    apiManager: ApiInterface,
    config: AuthConfig,
    logger: RemoteLoggerInterface,
    secureStorageManager: SecureStorageInterface,
    platform: AuthManagerPlatform = new MethodChannelAuthManager(),
  ): AuthManager {
    const manager = AuthManager.instance;
    manager._apiManager = apiManager;
    manager._logger = logger;
    manager._secureStorageManager = secureStorageManager;
    manager.platform = platform;
    manager.configured = undefined;
    manager.pending = undefined;
    manager.generation += 1;
    // Not awaited: a refusal, once logged, reaches the uncaught-error handler unless someone awaits it.
    manager.initialization = manager._initializeConfig(config, manager.generation);
    return manager;
  }

  private _logger: RemoteLoggerInterface | undefined;
  // Logging never changes a call's outcome; records carry no stack trace.
  private readonly log = createLogger('AuthManager', { remote: () => this._logger, ownStackTraces: false });
  private _apiManager: ApiInterface | undefined;
  private _secureStorageManager: SecureStorageInterface | undefined;
  private platform: AuthManagerPlatform = new MethodChannelAuthManager();
  private configured: Configured | undefined;
  private pending: PendingRegistration | undefined;
  private readonly reported = new WeakSet<object>();
  private generation = 0;

  /** The initialisation started by `create`; it rejects when the SDK refused the configuration. */
  initialization: Promise<void> = Promise.resolve();

  private constructor() {
    super();
  }

  /** The configuration kept once the SDK accepted it. */
  get authConfig(): AuthConfig | undefined {
    return this.configured?.authConfig;
  }

  // ---- The identity SDK -------------------------------------------------------------------------------------

  private async _initializeConfig(config: AuthConfig, generation: number): Promise<void> {
    try {
      const answer = requireMap(
        await this.platform.initializeOkta(config.toJson()),
        'The identity SDK answer',
      );
      if (answer.success !== true) throw new AuthException(textAt(answer, 'msg'));
      // A later `create` has taken over.
      if (generation !== this.generation) return;
      this.configured = {
        authConfig: config,
        cepBaseUrl: config.cepBaseUrl,
        cepSiteId: config.cepSiteId,
        headers: config.headers,
      };
    } catch (error) {
      throw this.failure(error);
    }
  }

  async signIn(password: string, userId: string): Promise<AuthResponse> {
    try {
      const { authConfig, cepSiteId } = await this.ready();
      const loginName = cepSiteId !== '' ? `${cepSiteId}${userId}` : userId;
      const answer = requireMap(
        await this.platform.signIn({ email: loginName, password, ...authConfig.toJson() }),
        'The identity SDK answer',
      );
      const data = this.successData(answer);
      if (data === undefined) return AuthResponseReader.signIn(answer, SIGN_IN_SUCCESS);
      const claims = await this.userInfoData();
      // The sign-in's own values win over the claims.
      const merged = claims === undefined ? answer : { data: { ...claims, ...data }, success: true };
      return AuthResponseReader.signIn(merged, SIGN_IN_SUCCESS);
    } catch (error) {
      throw this.failure(error);
    }
  }

  async socialSignUp(idp: string, scopes: readonly AuthScope[]): Promise<AuthResponse> {
    try {
      const { authConfig } = await this.ready();
      const answer = requireMap(
        await this.platform.socialAuth({
          idp: { idp, scopes: scopes.join(' ') },
          config: authConfig.toJson(),
        }),
        'The identity SDK answer',
      );
      const data = this.successData(answer);
      if (data === undefined) return AuthResponseReader.signIn(answer, SOCIAL_SIGN_UP_SUCCESS);
      const claims = await this.userInfoData();
      // Here the user-info claims win on equal keys.
      const merged = claims === undefined ? answer : { ...answer, data: { ...data, ...claims } };
      return AuthResponseReader.signIn(merged, SOCIAL_SIGN_UP_SUCCESS);
    } catch (error) {
      throw this.failure(error);
    }
  }

  /** The "data" of a successful answer; undefined for a refusal. A success without data is a broken answer. */
  private successData(answer: JsonMap): JsonMap | undefined {
    if (answer.success !== true) return undefined;
    if (answer.data === undefined || answer.data === null) throw new AuthException(DATA_SHOULD_NOT_BE_NULL);
    return requireMap(answer.data, 'The sign-in data');
  }

  private async userInfoData(): Promise<JsonMap | undefined> {
    const answer = await this.platform.getUserInfo();
    if (!isJsonMap(answer) || answer.data === undefined || answer.data === null) return undefined;
    return requireMap(answer.data, 'The user info data');
  }

  // ---- Account calls of the content API ---------------------------------------------------------------------

  async signUp(signUp: AuthSignUp): Promise<AuthResponse> {
    try {
      const response = AuthResponseReader.registration(
        await this.send('post', 'auth/register', signUp.toJson()),
      );
      if (response.status === 'success') {
        this.pending = { userId: signUp.userId, password: signUp.password };
        await this.write(AuthStoreKeys.userId, signUp.userId);
      }
      return response;
    } catch (error) {
      throw this.failure(error);
    }
  }

  async updateSocialSignUpPreference(config: AuthUpdateSocialConfig): Promise<AuthResponse> {
    try {
      return AuthResponseReader.registration(await this.send('post', 'auth/register', config.toJson()));
    } catch (error) {
      throw this.failure(error);
    }
  }

  /**
   * Sends a new code to the registration under way. A refusal ("success": false) answers status failure with
   * the backend's text and code; it is not a success.
   */
  async resendOTP(): Promise<AuthResponse> {
    try {
      const userId = await this.registrationUserId();
      return AuthResponseReader.registration(
        await this.send('put', 'auth/verify', { verification_for: userId }),
      );
    } catch (error) {
      throw this.failure(error);
    }
  }

  /**
   * Checks the code. A verified account is signed in with the password of the registration when this session
   * still holds it (the sign-in's answer, with the tokens); after a restart the verification's answer comes
   * back and the user signs in by hand. A refused code keeps the flow for another try.
   */
  async verifyOTP(code: string): Promise<AuthResponse> {
    let userId: string;
    let verification: AuthResponse;
    try {
      userId = await this.registrationUserId();
      verification = AuthResponseReader.registration(
        await this.send('post', 'auth/verify', { verification_for: userId, code }),
      );
    } catch (error) {
      throw this.failure(error);
    }
    if (verification.status !== 'success' || !verification.isVerified) return verification;

    const pending = this.pending?.userId === userId ? this.pending : undefined;
    this.pending = undefined;
    if (pending === undefined) {
      await this.remove(AuthStoreKeys.userId);
      return verification;
    }
    // signIn reports its own failures. The user id stays until a sign-in succeeds, so a retry still names
    // the account the code was sent to.
    const signedIn = await this.signIn(pending.password, userId);
    if (signedIn.status === 'success') await this.remove(AuthStoreKeys.userId);
    return signedIn;
  }

  async getUserStatus(userId: string): Promise<AuthResponse> {
    try {
      const { cepBaseUrl, headers } = await this.ready();
      // A GET carries its map as query parameters.
      const response = await this.api().get(`${cepBaseUrl}profile/status`, {
        data: { user_id: userId },
        options: headers,
      });
      return AuthResponseReader.status(response.data);
    } catch (error) {
      throw this.failure(error);
    }
  }

  async forgotPassword(userId: string): Promise<AuthForgotPasswordResponse> {
    try {
      const response = AuthResponseReader.passwordReset(
        await this.send('post', 'auth/password/forgot', { user_id: userId }),
      );
      if (response.status === 'success') {
        await this.write(AuthStoreKeys.userId, userId);
        await this.replace(AuthStoreKeys.recoveryToken, response.recoveryToken ?? '');
      }
      return response;
    } catch (error) {
      throw this.failure(error);
    }
  }

  async verifyRecovery(code: string): Promise<AuthForgotPasswordResponse> {
    try {
      const userId = await this.stored(AuthStoreKeys.userId);
      const recoveryToken = await this.stored(AuthStoreKeys.recoveryToken);
      const response = AuthResponseReader.passwordReset(
        await this.send('post', 'auth/password/recover', {
          user_id: userId,
          recovery_token: recoveryToken,
          code,
        }),
      );
      if (response.status === 'success') {
        await this.replace(AuthStoreKeys.stateToken, response.stateToken ?? '');
      }
      return response;
    } catch (error) {
      throw this.failure(error);
    }
  }

  async resetPassword(password: string): Promise<AuthForgotPasswordResponse> {
    try {
      const stateToken = await this.stored(AuthStoreKeys.stateToken);
      const response = AuthResponseReader.passwordReset(
        await this.send('put', 'auth/password/recover', { state_token: stateToken, new_password: password }),
      );
      if (response.status === 'success') {
        // The reset is complete: neither token may authorise anything again.
        await this.remove(AuthStoreKeys.stateToken);
        await this.remove(AuthStoreKeys.recoveryToken);
      }
      return response;
    } catch (error) {
      throw this.failure(error);
    }
  }

  // ---- Helpers ----------------------------------------------------------------------------------------------

  /** The kept configuration, once the initialisation has ended; fails when it never succeeded. */
  private async ready(): Promise<Configured> {
    // A call made during start-up waits for the initialisation rather than failing for want of it.
    await this.initialization.catch(() => undefined);
    if (!this.configured) throw new Error(NOT_INITIALISED);
    return this.configured;
  }

  private api(): ApiInterface {
    if (!this._apiManager) throw new Error(NOT_INITIALISED);
    return this._apiManager;
  }

  private store(): SecureStorageInterface {
    if (!this._secureStorageManager) throw new Error(NOT_INITIALISED);
    return this._secureStorageManager;
  }

  private async send(method: 'post' | 'put', path: string, body: JsonMap): Promise<unknown> {
    const { cepBaseUrl, headers } = await this.ready();
    const response: ApiResponse = await this.api()[method](`${cepBaseUrl}${path}`, body, headers);
    return response.data;
  }

  /** The user id of the registration under way: the stored one, else the one this session registered. */
  private async registrationUserId(): Promise<string> {
    return (await this.stored(AuthStoreKeys.userId)) || (this.pending?.userId ?? '');
  }

  /** A stored value; "" when it is missing or unreadable (the failure is logged, the request still goes). */
  private async stored(key: StoreKey): Promise<string> {
    try {
      return await this.store().read(key);
    } catch (error) {
      this.log.nonFatal(error);
      return '';
    }
  }

  // Store writes and deletions are awaited, so the next step of a flow always reads what this one left, but
  // their failures are only logged: the call itself has succeeded.
  private async write(key: StoreKey, value: string): Promise<void> {
    try {
      await this.store().writeInto(key, value);
    } catch (error) {
      this.log.nonFatal(error);
    }
  }

  /** Writes a value, or removes the key for an empty one, so no value of an earlier flow stays behind. */
  private async replace(key: StoreKey, value: string): Promise<void> {
    if (value !== '') await this.write(key, value);
    else await this.remove(key);
  }

  private async remove(key: StoreKey): Promise<void> {
    try {
      await this.store().delete(key);
    } catch (error) {
      this.log.nonFatal(error);
    }
  }

  /**
   * What a call raises: an `AuthException` (the client's message, code and status for a refused request), or a
   * generic error around anything else. Each is logged once as non-fatal, without a stack trace.
   */
  private failure(error: unknown): unknown {
    if (typeof error === 'object' && error !== null && this.reported.has(error)) return error;
    let raised: Error;
    if (error instanceof AuthException) {
      raised = error;
      this.log.nonFatal(error);
    } else if (error instanceof ApiException) {
      raised = new AuthException(
        error.message,
        error.code,
        error.statusCode,
        undefined,
        error.retryAfterSeconds,
      );
      this.log.nonFatal(raised);
    } else {
      this.log.nonFatal(error);
      raised = new Error(describeError(error), { cause: error });
    }
    this.reported.add(raised);
    return raised;
  }
}
