/*
 * Fills the service locator with the sign-in stack, from the identity adapter and the remote data
 * source up to the use cases. Nothing is built here: each entry is a factory that runs at its
 * first lookup and pulls in what it depends on. Looking up SignInUseCase, for example, builds
 * AuthRepository, which in turn builds AuthManager and AuthRemoteDataSource.
 */
import { ALL_AUTH_SCOPES, AuthConfig, AuthManager } from '@kivo/auth-manager';
import { RemoteLogManager } from '@kivo/remote-logger';
import { SecureStorageManager } from '@kivo/secure-storage';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { apiManager } from '@/core/services/register-api-manager';
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './data/datasources/auth-remote-data-source';
import { PlainHttpClient } from './data/datasources/plain-http-client';
import { AuthRepositoryImpl } from './data/repositories/auth-repository-impl';
import { AuthRepository } from './domain/repositories/auth-repository';
import { GetAccessTokenUseCase } from './domain/usecases/get-access-token-use-case';
import { ResendOtpUseCase } from './domain/usecases/resend-otp-use-case';
import { SignInUseCase } from './domain/usecases/sign-in-use-case';
import { SignUpUseCase } from './domain/usecases/sign-up-use-case';
import { SocialSignInUserMigrationUseCase } from './domain/usecases/social-sign-in-user-migration-use-case';
import {
  AppleSignUpUseCase,
  GoogleSignUpUseCase,
  SocialTermsUseCase,
} from './domain/usecases/social-sign-up-use-cases';
import { VerifyOtpUseCase } from './domain/usecases/verify-otp-use-case';
import { VerifyPasswordResetCodeUseCase } from './domain/usecases/verify-password-reset-code-use-case';

/**
 * The registry entries of the identity adapter and the sign-in and registration data layer, and the reset's
 * code check. The rest of the password reset registers its own entries on that adapter.
 */
export function registerAuthentication(): void {
  // AuthRepository stands for the whole group, which makes repeated calls harmless. Registering it
  // elsewhere beforehand would leave out all the entries below.
  if (locator.isRegistered(AuthRepository)) return;
  // Without bind the method would lose the locator as its this when called through the short name.
  const lazy = locator.registerLazySingleton.bind(locator);
  // SecureStorageManager is looked up but not registered by this function, so its entry must exist
  // by the time AuthManager is first asked for. AuthConfig takes its values by position, so their
  // order matters.
  lazy(AuthManager, () =>
    AuthManager.create(
      apiManager(),
      new AuthConfig(
        AppConfig.domain,
        AppConfig.issuer,
        AppConfig.clientID,
        AppConfig.absoluteRedirectUrl,
        AppConfig.logoutRedirectUri,
        ALL_AUTH_SCOPES,
        AppConfig.cepBaseUrl,
        AppConfig.cepSiteId,
        { 'client-id': AppConfig.clientIdHeaderValue },
      ),
      RemoteLogManager.instance,
      locator(SecureStorageManager),
    ),
  );
  // Requests from here go through a PlainHttpClient of their own, while AuthManager is given the
  // app's API manager.
  lazy(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(new PlainHttpClient(), RemoteLogManager.instance),
  );
  lazy(AuthRepository, () => new AuthRepositoryImpl(locator(AuthManager), locator(AuthRemoteDataSource)));
  // The use cases share one AuthRepository, as it is a singleton. The order of these lines is
  // free, because the factories look it up only when they run.
  lazy(SignInUseCase, () => new SignInUseCase(locator(AuthRepository)));
  lazy(SignUpUseCase, () => new SignUpUseCase(locator(AuthRepository)));
  lazy(VerifyOtpUseCase, () => new VerifyOtpUseCase(locator(AuthRepository)));
  lazy(VerifyPasswordResetCodeUseCase, () => new VerifyPasswordResetCodeUseCase(locator(AuthRepository)));
  lazy(ResendOtpUseCase, () => new ResendOtpUseCase(locator(AuthRepository)));
  lazy(GoogleSignUpUseCase, () => new GoogleSignUpUseCase(locator(AuthRepository)));
  lazy(AppleSignUpUseCase, () => new AppleSignUpUseCase(locator(AuthRepository)));
  lazy(SocialSignInUserMigrationUseCase, () => new SocialSignInUserMigrationUseCase(locator(AuthRepository)));
  lazy(GetAccessTokenUseCase, () => new GetAccessTokenUseCase(locator(AuthRepository)));
  lazy(SocialTermsUseCase, () => new SocialTermsUseCase(locator(AuthRepository)));
}
