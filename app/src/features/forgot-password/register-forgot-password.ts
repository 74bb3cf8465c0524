import { AuthManager } from '@kivo/auth-manager';
import { locator } from '@/core/service-locator';
import { ForgotPasswordRepositoryImpl } from './data/repositories/forgot-password-repository-impl';
import { ForgotPasswordRepository } from './domain/repositories/forgot-password-repository';
import {
  ForgotPasswordUseCase,
  ResendPasswordUseCase,
  SetPasswordUseCase,
} from './domain/usecases/forgot-password-use-cases';

/**
 * The registry entries of the password reset, built at their first lookup; registering twice keeps the first.
 * The repository is built on the identity adapter, which the sign-in stack registers: the reset's steps load
 * that stack before their first lookup.
 */
export function registerForgotPassword(): void {
  if (locator.isRegistered(ForgotPasswordRepository)) return;
  locator.registerLazySingleton(
    ForgotPasswordRepository,
    () => new ForgotPasswordRepositoryImpl(locator(AuthManager)),
  );
  locator.registerLazySingleton(
    ForgotPasswordUseCase,
    () => new ForgotPasswordUseCase(locator(ForgotPasswordRepository)),
  );
  locator.registerLazySingleton(
    ResendPasswordUseCase,
    () => new ResendPasswordUseCase(locator(ForgotPasswordRepository)),
  );
  locator.registerLazySingleton(
    SetPasswordUseCase,
    () => new SetPasswordUseCase(locator(ForgotPasswordRepository)),
  );
}
