import { AuthException } from '@kivo/auth-manager';

/**
 * The text of an error that escaped a use case (the sign-in stack's code failed to load): the adapter's
 * message, else "" so the screen shows its own general text rather than a program's.
 */
export function failureText(error: unknown): string {
  return error instanceof AuthException ? error.msg : '';
}
