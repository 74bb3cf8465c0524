import {
  type LoginEvent,
  OktaSignInFailedEvent,
  OktaSocialUserNotAvailableEvent,
} from '@/features/auth/presentation/bloc/login-event';
import { USER_ID_NOT_EXIST } from '@/features/auth/presentation/bloc/user-status';

/** What the identity provider's page closes with when it ends without a session; a string-keyed map. */
export type IdentityPageResult = Readonly<Record<string, string>>;

export const DEACTIVATED = 'DEACTIVATED';
export const SIGN_IN_FAILED = 'SIGN_IN_FAILED';

export const IdentityPageResults = {
  /** The provider signed in an account the backend does not know. */
  notExist: { [USER_ID_NOT_EXIST]: USER_ID_NOT_EXIST },
  deactivated: { [DEACTIVATED]: DEACTIVATED },
  /** Anything else that kept the user from signing in. */
  failed: { [SIGN_IN_FAILED]: SIGN_IN_FAILED },
} as const satisfies Record<string, IdentityPageResult>;

/**
 * The login event for the page's result. Only the unknown-account result means an unregistered user;
 * a page closed without a result (back, cancel) changes nothing.
 */
export function loginEventForResult(result: unknown): LoginEvent | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const keys = Object.keys(result);
  if (keys.length === 0) return undefined;
  if (keys.includes(USER_ID_NOT_EXIST)) return new OktaSocialUserNotAvailableEvent(USER_ID_NOT_EXIST);
  if (keys.includes(DEACTIVATED)) return new OktaSignInFailedEvent('deactivated');
  return new OktaSignInFailedEvent('failed');
}
