import type { AuthException, AuthForgotPasswordResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import { locator, type ServiceKey } from '@/core/service-locator';
import { loadPasswordResetCodeCheck } from '@/features/auth';
import {
  ForgotPasswordUseCase,
  ResendPasswordUseCase,
  SetPasswordUseCase,
} from '@/features/forgot-password/domain/usecases/forgot-password-use-cases';

/** What the password-reset blocs ask of a use case: one call that answers an `Outcome` and never throws. */
export interface PasswordResetStep {
  execute(argument: string): Promise<Outcome<AuthException, AuthForgotPasswordResponse>>;
}

// The use cases are registered by the sign-in stack when its code first loads: each call waits for it, so a
// screen opens before that code has arrived.
function registered(key: ServiceKey<PasswordResetStep>): PasswordResetStep {
  return {
    execute: async (argument) => {
      await loadPasswordResetCodeCheck();
      return locator(key).execute(argument);
    },
  };
}

export const forgotPasswordStep = (): PasswordResetStep => registered(ForgotPasswordUseCase);
export const resendPasswordStep = (): PasswordResetStep => registered(ResendPasswordUseCase);
export const setPasswordStep = (): PasswordResetStep => registered(SetPasswordUseCase);
export const verifyPasswordResetCodeStep = (): PasswordResetStep => ({
  execute: async (code) => (await loadPasswordResetCodeCheck()).execute(code),
});

/** Starts loading the sign-in stack while the user types, so the request does not wait for it. */
export function preloadPasswordReset(): void {
  loadPasswordResetCodeCheck().catch(() => undefined);
}
