import type { VerifyPasswordResetCodeUseCase } from './domain/usecases/verify-password-reset-code-use-case';

export type { VerifyPasswordResetCodeUseCase } from './domain/usecases/verify-password-reset-code-use-case';

/**
 * Loads the sign-in stack, which registers the identity adapter the password reset is built on, and answers the
 * reset's code check, an operation of the authentication repository. Nothing of it travels with the first screen.
 */
export function loadPasswordResetCodeCheck(): Promise<VerifyPasswordResetCodeUseCase> {
  return import('./presentation/password-reset-code-check').then((module) => module.passwordResetCodeCheck());
}
