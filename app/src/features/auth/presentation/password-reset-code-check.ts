/*
 * Hands out the use case that checks a password reset code, looking it up only once the
 * authentication stack has loaded.
 */
import { locator } from '@/core/service-locator';
import { VerifyPasswordResetCodeUseCase } from '@/features/auth/domain/usecases/verify-password-reset-code-use-case';
import { loadAuthentication } from '@/features/auth/load-authentication';

export async function passwordResetCodeCheck(): Promise<VerifyPasswordResetCodeUseCase> {
  await loadAuthentication();
  return locator(VerifyPasswordResetCodeUseCase);
}
