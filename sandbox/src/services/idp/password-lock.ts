import type { SandboxContext } from '../../sandbox-context.js';
import { clearEvents, countEvent, retryAfter, WRONG_PASSWORDS } from '../rate-limits.js';
import type { SandboxAccount } from '../sandbox-accounts.js';

export type PasswordCheck =
  { readonly kind: 'ok' | 'wrong' } | { readonly kind: 'locked'; readonly retryAfter: number };

/**
 * Checks an account's password, locking its password sign-in for a while after too many wrong ones: while
 * locked even the right password is refused, so guessing gains nothing. A right one clears the count.
 */
export function checkPassword(
  ctx: SandboxContext,
  account: SandboxAccount | undefined,
  password: string,
): PasswordCheck {
  if (!account || account.password === null) return { kind: 'wrong' };
  const wait = retryAfter(ctx, WRONG_PASSWORDS, account.uuid);
  if (wait > 0) return { kind: 'locked', retryAfter: wait };
  if (account.password !== password) {
    countEvent(ctx, WRONG_PASSWORDS, account.uuid);
    const locked = retryAfter(ctx, WRONG_PASSWORDS, account.uuid);
    return locked > 0 ? { kind: 'locked', retryAfter: locked } : { kind: 'wrong' };
  }
  clearEvents(ctx, WRONG_PASSWORDS, account.uuid);
  return { kind: 'ok' };
}

/** The sign-in page's text for a locked account. */
export function lockedText(retryAfterSeconds: number): string {
  const minutes = Math.ceil(retryAfterSeconds / 60);
  return `Too many wrong passwords: password sign-in for this account is locked. Try again in ${minutes} minutes.`;
}
