import type { AuthException, AuthForgotPasswordResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import { loadOnce } from '@/core/helpers/load-once';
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

// The use cases are built on the identity adapter, which the sign-in stack registers when its code first loads;
// their own entries load beside it. Each call waits for both, so a screen opens before that code has arrived.
const loadEntries = loadOnce(
  () =>
    Promise.all([
      loadPasswordResetCodeCheck(),
      import('@/features/forgot-password/register-forgot-password'),
    ]),
  ([, entries]) => entries.registerForgotPassword(),
);

function registered(key: ServiceKey<PasswordResetStep>): PasswordResetStep {
  return {
    execute: async (argument) => {
      await loadEntries();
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
  loadEntries().catch(() => undefined);
}
