/*
 * Contract through which the sign-in use cases reach account, token and code operations.
 * Operations resolve to an Outcome, so a refusal comes back as a value to fold. The token,
 * user-info and migration calls fail with ApiFailure; status, registration and code calls fail
 * with AuthException. Being an abstract class, the contract also exists at run time, while its
 * type-only imports are erased.
 */
import type { AuthException, AuthForgotPasswordResponse, AuthResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { SocialSignInUserMigrationResponseModel } from '@/features/auth/data/models/social-sign-in-user-migration-response-model';
import type { OktaTokenEntity } from '@/core/session/okta-token-entity';
import type { UserInfoEntity } from '@/features/auth/domain/entities/user-info-entity';

/** The registration fields of the sign-up form. */
export interface SignUpFields {
  readonly userId: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Required by the type, so a caller without a second surname still has to pass a string.
   */
  readonly lastName2: string;
  readonly phone: string;
  readonly notificationPreference: boolean;
  readonly termsCondition: boolean;
  readonly privacyPolicy: boolean;
  readonly ageConsent: boolean;
  readonly residenceInMexico: boolean;
}

/** The fields that complete a social registration. */
export interface SocialSignUpFields {
  readonly userId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly notificationPreference: boolean;
  readonly termsCondition: boolean;
  readonly privacyPolicy: boolean;
  readonly lastName2: string;
  readonly idpId: string;
  /**
   * A plain string, not SocialProvider, so the compiler does not hold it to the two provider
   * names.
   */
  readonly social: string;
  readonly socialId: string;
  readonly ageConsent: boolean;
  readonly residenceInMexico: boolean;
}

export type SocialProvider = 'Google' | 'Apple';

export abstract class AuthRepository {
  /**
   * A refused status such as pending or blocked arrives as the failure; a social account arrives
   * as a success flagged isSocial.
   */
  abstract checkUserStatus(userId: string): Promise<Outcome<AuthException, AuthResponse>>;
  /** Exchanges the callback's code; fails unless the answer's ID token is verified and carries `nonce`. */
  abstract getAccessToken(
    callbackUrl: string,
    codeVerifier: string,
    nonce: string,
  ): Promise<Outcome<ApiFailure, OktaTokenEntity>>;
  /**
   * Answers a whole token entity, as the code exchange does, not a bare access token.
   */
  abstract getUpdatedAccessToken(refreshToken: string): Promise<Outcome<ApiFailure, OktaTokenEntity>>;
  abstract getUserInfo(accessToken: string): Promise<Outcome<ApiFailure, UserInfoEntity>>;
  /** accessToken: the token just obtained, sent explicitly so the call works before it is committed. */
  abstract updateMigratedUserSocialSignIn(
    firstName: string,
    lastName: string,
    social: SocialProvider,
    accessToken: string,
  ): Promise<Outcome<ApiFailure, SocialSignInUserMigrationResponseModel>>;
  abstract signUp(fields: SignUpFields, isPhone: boolean): Promise<Outcome<AuthException, AuthResponse>>;
  abstract appleSignUp(): Promise<Outcome<AuthException, AuthResponse>>;
  abstract googleSignUp(): Promise<Outcome<AuthException, AuthResponse>>;
  /**
   * Takes no recipient: the login handlers store the identifier through rememberCodeRecipient
   * before they call this.
   */
  abstract resendOTP(): Promise<Outcome<AuthException, AuthResponse>>;
  abstract verifyOTP(code: string): Promise<Outcome<AuthException, AuthResponse>>;
  abstract updateSocialSignUpPreference(
    fields: SocialSignUpFields,
  ): Promise<Outcome<AuthException, AuthResponse>>;
  /**
   * Succeeds with the forgot-password response, not the AuthResponse that verifyOTP gives.
   */
  abstract verifyPasswordResetCode(code: string): Promise<Outcome<AuthException, AuthForgotPasswordResponse>>;
}
