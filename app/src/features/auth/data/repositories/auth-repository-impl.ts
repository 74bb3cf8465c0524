/*
 * Translates between the auth manager and remote data source on one side and the app's outcomes on
 * the other. Account calls go to the manager, whose refusals arrive in two forms, as an answer
 * with a failure status or as a thrown exception; both end as a left holding an AuthException with
 * a text fit to show. Token and userinfo calls pass straight to the data source, which has already
 * built its outcomes. The social-account migration goes through the session manager instead. The
 * class keeps no state of its own between calls.
 */
import { HTTPMethodType } from '@kivo/api';
import {
  ALL_AUTH_SCOPES,
  AuthException,
  type AuthForgotPasswordResponse,
  type AuthInterface,
  type AuthResponse,
  AuthSignUp,
  AuthStatus,
  AuthUpdateSocialConfig,
} from '@kivo/auth-manager';
import { left, type Outcome, right } from '@kivo/outcome';
import { AppConfig } from '@/config/app-config';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { tr } from '@/core/helpers/translate';
import { SessionManager } from '@/core/session/session-manager';
import type { OktaTokenEntity } from '@/core/session/okta-token-entity';
import type { UserInfoEntity } from '@/features/auth/domain/entities/user-info-entity';
import {
  AuthRepository,
  type SignUpFields,
  type SocialProvider,
  type SocialSignUpFields,
} from '@/features/auth/domain/repositories/auth-repository';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import { SocialSignInUserMigrationResponseModel } from '@/features/auth/data/models/social-sign-in-user-migration-response-model';

/** Account states that keep a user from signing in. */
export const BLOCKING_STATUSES = ['SUSPENDED', 'PENDING', 'DEACTIVATED', 'INACTIVE', 'BLOCKED'] as const;

// A thrown AuthException keeps its texts; anything else is an error with nothing to show.
function copied(error: unknown): AuthException {
  // A new exception is built from message, code and status only; an error of another type gives an
  // empty message, which callers can take as nothing to display.
  return error instanceof AuthException
    ? new AuthException(error.msg, error.code, error.statusCode)
    : new AuthException('');
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly authManager: AuthInterface,
    private readonly remote: AuthRemoteDataSource,
  ) {
    super();
  }

  /**
   * Success of the call does not mean the account may sign in: the status word in the answer's
   * code decides. For example, a successful answer with the code "PENDING" becomes a left whose
   * message and code are both "PENDING", while "ACTIVE" returns the answer itself.
   */
  async checkUserStatus(userId: string): Promise<Outcome<AuthException, AuthResponse>> {
    try {
      const answer = await this.authManager.getUserStatus(userId);
      if (answer.status === AuthStatus.success) {
        // A missing code is treated as an empty word, which is not in the blocking list, so the
        // user passes.
        const word = answer.code ?? '';
        // The list is widened to strings because includes on the literal tuple would not accept an
        // arbitrary string.
        if ((BLOCKING_STATUSES as readonly string[]).includes(word.toUpperCase())) {
          // The word is passed on in its original case. No status code is given, since the request
          // itself succeeded, and the reset flag travels along so a legacy account can be sent to
          // a password reset.
          return left(new AuthException(word, word, undefined, answer.resetPasswordRequire));
        }
        return right(answer);
      }
      const message = answer.message.includes('Authentication failed')
        ? tr('login_invalid_credentials')
        : answer.message;
      return left(new AuthException(message));
    } catch (error) {
      return left(copied(error));
    }
  }

  getAccessToken(
    callbackUrl: string,
    codeVerifier: string,
    nonce: string,
  ): Promise<Outcome<ApiFailure, OktaTokenEntity>> {
    return this.remote.getAccessToken(callbackUrl, codeVerifier, nonce);
  }

  /**
   * The session's token refresher calls this to renew an expired session, so a left here means no
   * new tokens were obtained.
   */
  getUpdatedAccessToken(refreshToken: string): Promise<Outcome<ApiFailure, OktaTokenEntity>> {
    return this.remote.getUpdatedAccessToken(refreshToken);
  }

  getUserInfo(accessToken: string): Promise<Outcome<ApiFailure, UserInfoEntity>> {
    return this.remote.getUserInfo(accessToken);
  }

  async updateMigratedUserSocialSignIn(
    firstName: string,
    lastName: string,
    social: SocialProvider,
    accessToken: string,
  ): Promise<Outcome<ApiFailure, SocialSignInUserMigrationResponseModel>> {
    try {
      // The access token is passed explicitly as the bearer for this one call, so the caller
      // decides on whose behalf the migration runs.
      const response = await SessionManager.instance.executeAPICall(
        HTTPMethodType.post,
        `${AppConfig.cepBaseUrl}auth`,
        {
          data: { profile: { social, first_name: firstName, last_name: lastName } },
          bearerToken: accessToken,
        },
      );
      // Parsing happens inside the try, so an answer of the wrong shape becomes a failure like a
      // refused request does.
      return right(SocialSignInUserMigrationResponseModel.fromJson(response.data));
    } catch (error) {
      return left(ExceptionHelper.getApiFailure('auth', error));
    }
  }

  async signUp(fields: SignUpFields, isPhone: boolean): Promise<Outcome<AuthException, AuthResponse>> {
    try {
      const answer = await this.authManager.signUp(
        new AuthSignUp(
          fields.userId,
          fields.password,
          fields.firstName,
          fields.lastName,
          fields.lastName2,
          fields.phone,
          fields.notificationPreference,
          fields.termsCondition,
          fields.privacyPolicy,
          fields.ageConsent,
          fields.residenceInMexico,
        ),
      );
      return answer.status === AuthStatus.success ? right(answer) : left(new AuthException(answer.message));
    } catch (error) {
      // The backend's text for a taken user id is replaced by one that names what the user typed,
      // a phone number or an e-mail address; the code is kept so callers can still recognize the
      // case.
      if (error instanceof AuthException && error.code === 'USER_ID_ALREADY_EXIST') {
        const key = isPhone ? 'register_phone_already_exist' : 'register_email_already_exist';
        return left(new AuthException(tr(key), error.code));
      }
      return left(
        error instanceof AuthException ? new AuthException(error.msg, error.code) : new AuthException(''),
      );
    }
  }

  appleSignUp(): Promise<Outcome<AuthException, AuthResponse>> {
    return this.socialSignUp(AppConfig.appleIDPId);
  }

  googleSignUp(): Promise<Outcome<AuthException, AuthResponse>> {
    return this.socialSignUp(AppConfig.googleIDPId);
  }

  /**
   * A refusal is told apart by fragments of its message, in order: the marks of an existing
   * account are tested before the word "cancelled", so a message holding both reports the existing
   * account.
   */
  private async socialSignUp(idp: string): Promise<Outcome<AuthException, AuthResponse>> {
    try {
      const answer = await this.authManager.socialSignUp(idp, ALL_AUTH_SCOPES);
      if (answer.status === AuthStatus.success) return right(answer);
      const message = answer.message;
      if (message.includes('-61440') || message.includes('com.okta.oauth2.AuthorizationCodeFlow')) {
        return left(new AuthException(tr('register_email_already_exist')));
      }
      // A user who cancelled needs no error text, so the message is emptied, yet the outcome
      // remains a left and the flow does not go on.
      return left(new AuthException(message.includes('cancelled') ? '' : message));
    } catch (error) {
      return left(copied(error));
    }
  }

  async resendOTP(): Promise<Outcome<AuthException, AuthResponse>> {
    try {
      // A resend the backend refused sent no code: the user must hear so.
      const answer = await this.authManager.resendOTP();
      return answer.status === AuthStatus.success
        ? right(answer)
        : left(new AuthException(answer.message, answer.code));
    } catch (error) {
      return left(copied(error));
    }
  }

  async verifyOTP(code: string): Promise<Outcome<AuthException, AuthResponse>> {
    const analytics = AnalyticsLogHelper.getInstance();
    try {
      const answer = await this.authManager.verifyOTP(code);
      if (answer.status === AuthStatus.success) {
        // The events are not awaited, so a slow analytics call cannot hold up the verified user.
        void analytics.logKivoEvent('clic', 'create_account', 'registration_screen');
        void analytics.logEventOnlyToGoogleAnalytics('sign_up');
        return right(answer);
      }
      // A refused answer gets this fixed code, so callers can tell it from the backend's own codes
      // such as CODE_INCORRECT.
      return left(new AuthException(answer.message, 'VERIFICATION_AUTH_FAILED'));
    } catch (error) {
      // Errors of another type leave before the event below, so a dropped connection is not
      // counted as a wrong code.
      if (!(error instanceof AuthException)) return left(new AuthException(''));
      void analytics.logKivoEvent('clic', 'confirmation_error_code', 'registration_screen');
      return left(this.codeFailure(error));
    }
  }

  async updateSocialSignUpPreference(
    fields: SocialSignUpFields,
  ): Promise<Outcome<AuthException, AuthResponse>> {
    try {
      const answer = await this.authManager.updateSocialSignUpPreference(
        new AuthUpdateSocialConfig(
          fields.userId,
          fields.firstName,
          fields.lastName,
          fields.phone,
          fields.notificationPreference,
          fields.termsCondition,
          fields.privacyPolicy,
          fields.lastName2,
          fields.idpId,
          fields.social,
          fields.socialId,
          fields.ageConsent,
          fields.residenceInMexico,
        ),
      );
      return answer.status === AuthStatus.success ? right(answer) : left(new AuthException(answer.message));
    } catch (error) {
      return left(copied(error));
    }
  }

  /**
   * Follows the same mapping as verifyOTP but records no analytics events.
   */
  async verifyPasswordResetCode(code: string): Promise<Outcome<AuthException, AuthForgotPasswordResponse>> {
    try {
      const answer = await this.authManager.verifyRecovery(code);
      return answer.status === AuthStatus.success
        ? right(answer)
        : left(new AuthException(answer.message, 'VERIFICATION_AUTH_FAILED'));
    } catch (error) {
      return left(error instanceof AuthException ? this.codeFailure(error) : new AuthException(''));
    }
  }

  /**
   * Only the text of CODE_INCORRECT is replaced; code and status stay, so CODE_EXPIRED with status
   * 400 and the text "expired" comes out unchanged.
   */
  private codeFailure(error: AuthException): AuthException {
    const message = error.code === 'CODE_INCORRECT' ? tr('code_does_not_match') : error.msg;
    return new AuthException(message, error.code, error.statusCode);
  }
}
