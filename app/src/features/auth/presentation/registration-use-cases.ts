/*
 * Gathers the use cases that the registration flows call into one object. The authentication stack
 * is loaded first and the lookups follow, so a failed load rejects the promise before anything is
 * looked up. A caller gets the whole set or a rejection, not a partly filled object.
 */
import { locator } from '@/core/service-locator';
import { ResendOtpUseCase } from '@/features/auth/domain/usecases/resend-otp-use-case';
import { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import { SignUpUseCase } from '@/features/auth/domain/usecases/sign-up-use-case';
import {
  AppleSignUpUseCase,
  GoogleSignUpUseCase,
  SocialTermsUseCase,
} from '@/features/auth/domain/usecases/social-sign-up-use-cases';
import { VerifyOtpUseCase } from '@/features/auth/domain/usecases/verify-otp-use-case';
import { loadAuthentication } from '@/features/auth/load-authentication';

/** The use cases of the registration flows, looked up once the sign-in stack has loaded. */
export interface RegistrationUseCases {
  /**
   * `Pick` leaves only `execute` in the type, so a test can pass a plain object with that one
   * method instead of a complete use case.
   */
  readonly signUp: Pick<SignUpUseCase, 'execute'>;
  readonly appleSignUp: Pick<AppleSignUpUseCase, 'execute'>;
  readonly googleSignUp: Pick<GoogleSignUpUseCase, 'execute'>;
  readonly verifyOtp: Pick<VerifyOtpUseCase, 'execute'>;
  readonly resendOtp: Pick<ResendOtpUseCase, 'execute'>;
  readonly socialTerms: Pick<SocialTermsUseCase, 'execute'>;
  /** The account-status check that decides whether a social sign-up already has an account. */
  readonly userStatus: Pick<SignInUseCase, 'checkUserStatus'>;
}

export async function registrationUseCases(): Promise<RegistrationUseCases> {
  await loadAuthentication();
  return {
    signUp: locator(SignUpUseCase),
    appleSignUp: locator(AppleSignUpUseCase),
    googleSignUp: locator(GoogleSignUpUseCase),
    verifyOtp: locator(VerifyOtpUseCase),
    resendOtp: locator(ResendOtpUseCase),
    socialTerms: locator(SocialTermsUseCase),
    userStatus: locator(SignInUseCase),
  };
}
