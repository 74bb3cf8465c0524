/*
 * Turns the authentication manager's replies into outcomes: a success is the right side, while a
 * refusal or a thrown error becomes an AuthException on the left. Starting a reset takes two
 * calls, the account's status and then the reset itself; finishing it takes one.
 */
import {
  AuthException,
  type AuthForgotPasswordResponse,
  type AuthInterface,
  AuthStatus,
} from '@kivo/auth-manager';
import { left, type Outcome, right } from '@kivo/outcome';
import { ForgotPasswordRepository } from '@/features/forgot-password/domain/repositories/forgot-password-repository';

/**
 * An error of another kind gets an empty message, which the forgot-password screen replaces with
 * its general text.
 */
function failure(error: unknown): AuthException {
  return error instanceof AuthException
    ? new AuthException(error.msg, error.code, error.statusCode, undefined, error.retryAfterSeconds)
    : new AuthException('');
}

/** Start and finish of a password reset; the code check is an operation of the authentication repository. */
export class ForgotPasswordRepositoryImpl extends ForgotPasswordRepository {
  constructor(private readonly authManager: AuthInterface) {
    super();
  }

  async activateForgotPassword(userId: string): Promise<Outcome<AuthException, AuthForgotPasswordResponse>> {
    try {
      // The status comes first so that a refused account never causes a reset request.
      const status = await this.authManager.getUserStatus(userId);
      // A missing code becomes "" and so counts as not active; such an account passes only with
      // `resetPasswordRequire` set.
      const code = status.code ?? '';
      // Status words are compared upper-cased, as everywhere else.
      if (code.toUpperCase() !== 'ACTIVE' && !status.resetPasswordRequire) {
        // The code travels with the refusal because the bloc picks its status from it: "PENDING"
        // ends as userPending.
        return left(new AuthException(status.message, code));
      }
      const answer = await this.authManager.forgotPassword(userId);
      return answer.status === AuthStatus.success ? right(answer) : left(new AuthException(answer.message));
    } catch (error) {
      return left(failure(error));
    }
  }

  async resetPassword(password: string): Promise<Outcome<AuthException, AuthForgotPasswordResponse>> {
    try {
      const answer = await this.authManager.resetPassword(password);
      return answer.status === AuthStatus.success ? right(answer) : left(new AuthException(answer.message));
    } catch (error) {
      return left(failure(error));
    }
  }
}
