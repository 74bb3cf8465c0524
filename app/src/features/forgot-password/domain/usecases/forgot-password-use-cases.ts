/*
 * One class for each action of the recovery screens, all passing straight through to the
 * repository and returning its outcome unchanged. Starting and resending share one repository
 * call, so a resend goes through the account's status check again.
 */
import type { AuthException, AuthForgotPasswordResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import type { ForgotPasswordRepository } from '@/features/forgot-password/domain/repositories/forgot-password-repository';

type Answer = Promise<Outcome<AuthException, AuthForgotPasswordResponse>>;

export class ForgotPasswordUseCase {
  constructor(private readonly repository: ForgotPasswordRepository) {}

  execute(userId: string): Answer {
    return this.repository.activateForgotPassword(userId);
  }
}

/** A resend is a new start of the reset. */
export class ResendPasswordUseCase {
  constructor(private readonly repository: ForgotPasswordRepository) {}

  execute(userId: string): Answer {
    return this.repository.activateForgotPassword(userId);
  }
}

/**
 * Takes the new password alone; no user id is passed on from here.
 */
export class SetPasswordUseCase {
  constructor(private readonly repository: ForgotPasswordRepository) {}

  execute(password: string): Answer {
    return this.repository.resetPassword(password);
  }
}
