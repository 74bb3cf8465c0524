import { loginNameOf, type SandboxAccount } from '../sandbox-accounts.js';

/**
 * The claims about the user that the granted scopes release, for the userinfo endpoint and the id token:
 * "sub" always, then each scope's own. The social providers share the account's e-mail address, so
 * "socialprovider" releases it as "email" does.
 */
export function userClaims(account: SandboxAccount, scopes: readonly string[]): Record<string, unknown> {
  const claims: Record<string, unknown> = { sub: account.uuid };
  if (scopes.includes('profile')) {
    claims.name = [account.firstName, account.lastName].filter(Boolean).join(' ');
    claims.preferred_username = loginNameOf(account);
    claims.given_name = account.firstName;
    claims.family_name = account.lastName;
  }
  if (scopes.includes('email') || scopes.includes('socialprovider')) {
    claims.email = account.email;
    claims.email_verified = account.email !== '';
  }
  if (scopes.includes('phone') && account.phone) {
    claims.phone_number = account.phone;
    // The sandbox keeps no verification of its own for the phone: an account's phone counts as confirmed.
    claims.phone_number_verified = true;
  }
  return claims;
}
