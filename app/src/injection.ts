import { ApiManager, BroadcastController } from '@kivo/api';
import { ALL_AUTH_SCOPES, AuthConfig, AuthManager } from '@kivo/auth-manager';
import { PerformanceMonitorManager } from '@kivo/performance-monitor';
import { PermissionManager } from '@kivo/permission';
import { RemoteConfigManager } from '@kivo/remote-config';
import { RemoteLogManager } from '@kivo/remote-logger';
import { SecureStorageManager } from '@kivo/secure-storage';
import { AppConfig } from './config/app-config';
import { BaseAppLifeCycleService, DeviceLifeCycleService } from './core/device-life-cycle-service';
import { TimerDifferenceHandler } from './core/helpers/timer-difference-handler';
import { locator } from './core/service-locator';
import { SessionManager } from './core/session-manager';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from './features/auth/data/datasources/auth-remote-data-source';
import { PlainHttpClient } from './features/auth/data/datasources/plain-http-client';
import { LocalRepository, LocalRepositoryImpl } from './features/auth/data/local-repository';
import { AuthRepositoryImpl } from './features/auth/data/repositories/auth-repository-impl';
import { AuthRepository } from './features/auth/domain/repositories/auth-repository';
import { GetAccessTokenUseCase } from './features/auth/domain/usecases/get-access-token-use-case';
import { ResendOtpUseCase } from './features/auth/domain/usecases/resend-otp-use-case';
import { SignInUseCase } from './features/auth/domain/usecases/sign-in-use-case';
import { SignUpUseCase } from './features/auth/domain/usecases/sign-up-use-case';
import { SocialSignInUserMigrationUseCase } from './features/auth/domain/usecases/social-sign-in-user-migration-use-case';
import {
  AppleSignUpUseCase,
  GoogleSignUpUseCase,
  SocialTermsUseCase,
} from './features/auth/domain/usecases/social-sign-up-use-cases';
import { VerifyOtpUseCase } from './features/auth/domain/usecases/verify-otp-use-case';
import { VerifyPasswordResetCodeUseCase } from './features/auth/domain/usecases/verify-password-reset-code-use-case';
import { ForgotPasswordRepositoryImpl } from './features/forgot-password/data/repositories/forgot-password-repository-impl';
import { ForgotPasswordRepository } from './features/forgot-password/domain/repositories/forgot-password-repository';
import {
  ForgotPasswordUseCase,
  ResendPasswordUseCase,
  SetPasswordUseCase,
} from './features/forgot-password/domain/usecases/forgot-password-use-cases';
import { ProfileInfo } from './features/profile-info/profile-info';

export { locator };

/**
 * Fills the registry once at start-up. Every registration is made before it returns; lazy entries are built
 * at their first lookup, after start-up has loaded the settings they read.
 */
export function init(): void {
  locator.registerSingleton(SecureStorageManager, SecureStorageManager.create(RemoteLogManager.instance));
  locator.registerSingleton(PerformanceMonitorManager, PerformanceMonitorManager.instance);
  locator.registerSingleton(RemoteConfigManager, new RemoteConfigManager());
  // The store is looked up when the deadline is used: it is registered just after.
  locator.registerSingleton(
    TimerDifferenceHandler,
    new TimerDifferenceHandler(() => locator(LocalRepository)),
  );
  locator.registerSingleton(LocalRepository, new LocalRepositoryImpl(locator(SecureStorageManager)));
  locator.registerSingleton(ProfileInfo, new ProfileInfo());

  locator.registerLazySingleton(
    BaseAppLifeCycleService,
    () => new DeviceLifeCycleService(new BroadcastController()),
  );

  locator.registerLazySingleton(ApiManager, () => {
    ApiManager.configure(
      { defaultHeaders: { 'client-id': AppConfig.clientIdHeaderValue } },
      RemoteLogManager.instance,
    );
    return ApiManager.instance;
  });
  locator.registerLazySingleton(AuthManager, () =>
    AuthManager.create(
      locator(ApiManager),
      new AuthConfig(
        AppConfig.domain,
        AppConfig.issuer,
        AppConfig.clientID,
        AppConfig.redirectUrl,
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
  locator.registerLazySingleton(SessionManager, () => SessionManager.instance);

  registerAuthentication();
  locator.registerLazySingleton(PermissionManager, () => PermissionManager.instance);
}

function registerAuthentication(): void {
  const lazy = locator.registerLazySingleton.bind(locator);
  lazy(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(new PlainHttpClient(), RemoteLogManager.instance),
  );
  lazy(AuthRepository, () => new AuthRepositoryImpl(locator(AuthManager), locator(AuthRemoteDataSource)));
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
  lazy(ForgotPasswordRepository, () => new ForgotPasswordRepositoryImpl(locator(AuthManager)));
  lazy(ForgotPasswordUseCase, () => new ForgotPasswordUseCase(locator(ForgotPasswordRepository)));
  lazy(ResendPasswordUseCase, () => new ResendPasswordUseCase(locator(ForgotPasswordRepository)));
  lazy(SetPasswordUseCase, () => new SetPasswordUseCase(locator(ForgotPasswordRepository)));
}
