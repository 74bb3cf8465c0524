import type { AuthException } from '@kivo/auth-manager';

/** Where the account-status check left the user. */
export const UserStatus = {
  none: 'none',
  notExist: 'notExist',
  socialUser: 'socialUser',
  suspended: 'suspended',
  pending: 'pending',
  inactive: 'inactive',
  blocked: 'blocked',
  /** Shown with its own translated text instead of the backend's word. */
  deactivated: 'deactivated',
} as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/** The backend's code of an identifier it does not know. */
export const USER_ID_NOT_EXIST = 'USER_ID_NOT_EXIST';

const BY_WORD: Readonly<Record<string, UserStatus>> = {
  SUSPENDED: UserStatus.suspended,
  PENDING: UserStatus.pending,
  INACTIVE: UserStatus.inactive,
  BLOCKED: UserStatus.blocked,
  DEACTIVATED: UserStatus.deactivated,
};

/** The status a failed check stands for: its word, else an unknown account by its code, else none. */
export function userStatusOf(failure: Pick<AuthException, 'msg' | 'code'>): UserStatus {
  const word = failure.msg.toUpperCase();
  if (Object.hasOwn(BY_WORD, word)) return BY_WORD[word];
  return failure.code === USER_ID_NOT_EXIST ? UserStatus.notExist : UserStatus.none;
}

/** Accounts that only the support contacts can help: they go to the suspended-account screen. */
export function isSuspendedLike(status: UserStatus): boolean {
  return status === UserStatus.suspended || status === UserStatus.inactive || status === UserStatus.blocked;
}
