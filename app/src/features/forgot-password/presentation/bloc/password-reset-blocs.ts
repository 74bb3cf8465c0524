/*
 * Builds the blocs of the reset-code and set-password screens, taking their steps, timer and
 * storage from the service locator. The two screens are tied through secure storage: the first
 * writes the migrated-flow flag as the text "true" or "false", and the second reads it back under
 * the same key.
 */
import { AuthStoreKeys } from '@kivo/auth-manager';
import { SecureStorageManager } from '@kivo/secure-storage';
import { AppConfig } from '@/config/app-config';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { locator } from '@/core/service-locator';
import { LocalRepository, LocalRepositoryKeys } from '@/core/session/local-repository';
import {
  forgotPasswordStep,
  setPasswordStep,
  verifyPasswordResetCodeStep,
} from '@/features/forgot-password/presentation/password-reset-use-cases';
import { PasswordResetCodeBloc } from './password-reset-code-bloc';
import { SetPasswordBloc } from './set-password-bloc';

/** The reset-code screen's bloc over the registry, for the route's user id and flow. */
export function createPasswordResetCodeBloc(userId: string, isMigrated: boolean): PasswordResetCodeBloc {
  return new PasswordResetCodeBloc(
    {
      forgotPassword: forgotPasswordStep(),
      verifyCode: verifyPasswordResetCodeStep(),
      timer: locator(TimerDifferenceHandler),
      // A function, so the setting is read when a code has been sent, not when the bloc is built.
      otpWaitTime: () => AppConfig.otpWaitTime,
      rememberMigratedFlow: (migrated) =>
        locator(SecureStorageManager).writeInto(AuthStoreKeys.isMigratedUserFlow, String(migrated)),
    },
    { userId, isMigrated },
  );
}

/** The set-password screen's bloc over the registry. */
export function createSetPasswordBloc(): SetPasswordBloc {
  const storage = () => locator(SecureStorageManager);
  return new SetPasswordBloc({
    setPassword: setPasswordStep(),
    localRepository: locator(LocalRepository),
    // The flag is kept as text; 'false' is what leaves the banner still to be shown.
    markBannerPending: () => storage().writeInto(LocalRepositoryKeys.resetPasswordBannerFlag, 'false'),
    readMigratedFlow: () => storage().read(AuthStoreKeys.isMigratedUserFlow),
  });
}
