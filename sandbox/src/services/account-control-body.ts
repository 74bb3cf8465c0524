import { isJsonObject, type JsonObject, textMember } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import { findAccountByUserId, type SandboxAccount } from './sandbox-accounts.js';

/** A control body that names its account, with the account it names. */
export interface AccountControlBody {
  readonly json: JsonObject;
  readonly userId: string;
  readonly account: SandboxAccount;
}

/** Why a control body was refused, with the status to answer it with. */
export interface ControlBodyRefusal {
  readonly status: 400 | 404;
  readonly error: string;
}

/**
 * Reads the body of a control route that sets something of one account, `{"user_id", …}`: a body that is not
 * an object or names no user is a 400, a user id no account has a 404.
 */
export function readAccountControlBody(
  ctx: SandboxContext,
  body: unknown,
): AccountControlBody | ControlBodyRefusal {
  if (!isJsonObject(body)) return { status: 400, error: 'the body must be a JSON object' };
  const userId = textMember(body, 'user_id');
  if (!userId) return { status: 400, error: 'user_id is required' };
  const account = findAccountByUserId(ctx, userId);
  if (!account) return { status: 404, error: `no account with user id ${userId}` };
  return { json: body, userId, account };
}
