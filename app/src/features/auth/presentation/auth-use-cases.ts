import { AuthStoreKeys } from '@kivo/auth-manager';
import { SecureStorageManager } from '@kivo/secure-storage';
import { locator } from '@/core/service-locator';
import { GetAccessTokenUseCase } from '@/features/auth/domain/usecases/get-access-token-use-case';
import { ResendOtpUseCase } from '@/features/auth/domain/usecases/resend-otp-use-case';
import { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import { SocialSignInUserMigrationUseCase } from '@/features/auth/domain/usecases/social-sign-in-user-migration-use-case';
import { loadAuthentication } from '@/features/auth/load-authentication';
import type { LoginUseCases } from './bloc/login-bloc';
import type { OktaEmbeddedUseCases } from './bloc/okta-embedded-bloc';

// The registry lookups of the sign-in blocs, loaded with their first request rather than with the app root.

export async function loginUseCases(): Promise<LoginUseCases> {
  await loadAuthentication();
  return {
    signIn: locator(SignInUseCase),
    resendOtp: locator(ResendOtpUseCase),
    socialSignInUserMigration: locator(SocialSignInUserMigrationUseCase),
  };
}

export async function oktaEmbeddedUseCases(): Promise<OktaEmbeddedUseCases> {
  await loadAuthentication();
  return {
    getAccessToken: locator(GetAccessTokenUseCase),
    signIn: locator(SignInUseCase),
    socialSignInUserMigration: locator(SocialSignInUserMigrationUseCase),
  };
}

/** The adapter sends and checks codes for the identifier it holds under its own key. */
export function rememberCodeRecipient(userId: string): Promise<boolean> {
  return locator(SecureStorageManager).writeInto(AuthStoreKeys.userId, userId);
}
