import { loginNameOf, type SandboxAccount } from '../sandbox-accounts.js';

/** The claims the userinfo endpoint and the id token carry about the user. */
export function userClaims(account: SandboxAccount): Record<string, unknown> {
  const claims: Record<string, unknown> = {
    sub: account.uuid,
    name: [account.firstName, account.lastName].filter(Boolean).join(' '),
    email: account.email,
    email_verified: account.email !== '',
    preferred_username: loginNameOf(account),
    given_name: account.firstName,
    family_name: account.lastName,
  };
  if (account.phone) claims.phone_number = account.phone;
  return claims;
}
