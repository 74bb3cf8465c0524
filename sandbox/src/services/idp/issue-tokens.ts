/*
 * Turns a grant into the token endpoint's answer. The scopes decide which tokens are made, the
 * current settings decide their lifetimes and any deliberate ID token fault, and the registry
 * records the access and refresh tokens so that later requests can look them up and trace them to
 * their grant.
 */
import type { SandboxContext } from '../../sandbox-context.js';
import { findAccountByUuid } from '../sandbox-accounts.js';
import { sandboxSettings } from '../sandbox-settings.js';
import { nowSeconds, randomToken } from '../token-basics.js';
import { idpTokensState, type Grant } from './grants.js';
import { idpSettingsState } from './idp-settings.js';
import { signJwt } from './signing.js';
import { userClaims } from './user-claims.js';

export interface TokenResponse {
  token_type: 'Bearer';
  expires_in: number;
  access_token: string;
  scope: string;
  refresh_token?: string;
  id_token?: string;
}

/**
 * Issues an access token (and an id token with "openid", a refresh token with "offline_access") for the
 * grant, with the given scopes (the grant's, or fewer on a refresh).
 */
export function issueTokens(
  ctx: SandboxContext,
  grant: Grant,
  options: { issuer: string; scopes: string[]; nonce?: string },
): TokenResponse {
  // Checked before anything is registered, so a grant whose account is gone leaves no token
  // records behind.
  const account = findAccountByUuid(ctx, grant.accountUuid);
  if (!account) throw new Error(`no account ${grant.accountUuid} for grant ${grant.id}`);
  const registry = ctx.state(idpTokensState);
  const { accessTokenTtlSeconds, refreshTokenTtlSeconds, idTokenFault } = ctx.state(idpSettingsState);
  const iat = nowSeconds();
  // All expiries count from one clock reading: with `iat` 1000 and a lifetime of 5, `exp` is 1005.
  // A lifetime of 0 makes the token expire in the second it is issued.
  const exp = iat + accessTokenTtlSeconds;
  const jti = `AT.${randomToken(18)}`;

  // The record is keyed by `jti`, not by the token's text, and holds the same expiry as the signed
  // claim.
  registry.accessTokens.set(jti, { grantId: grant.id, expiresAt: exp, revoked: false });
  const response: TokenResponse = {
    token_type: 'Bearer',
    expires_in: accessTokenTtlSeconds,
    access_token: signJwt(
      {
        ver: 1,
        jti,
        iss: options.issuer,
        aud: sandboxSettings.accessTokenAudience,
        iat,
        exp,
        // The client id under both the provider's own name and the one of JWT access tokens (RFC 9068).
        cid: grant.clientId,
        client_id: grant.clientId,
        uid: account.uuid,
        sub: account.uuid,
        scp: options.scopes,
        auth_time: grant.authTime,
      },
      'at+jwt',
    ),
    scope: options.scopes.join(' '),
  };
  // A refresh token is a random string without claims, so the record under its own text is all
  // that ties it to the grant.
  if (options.scopes.includes('offline_access')) {
    const token = randomToken(32);
    registry.refreshTokens.set(token, {
      grantId: grant.id,
      expiresAt: iat + refreshTokenTtlSeconds,
      used: false,
    });
    response.refresh_token = token;
  }
  if (options.scopes.includes('openid')) {
    // The fault turns `abc` into `abc-another`, and a missing nonce into `-another`, so the claim
    // is then present even if the client sent none. Without the fault, a missing nonce leaves the
    // claim out.
    const nonce = idTokenFault === 'nonce' ? `${options.nonce ?? ''}-another` : options.nonce;
    response.id_token = signJwt({
      ver: 1,
      jti: `ID.${randomToken(18)}`,
      iss: options.issuer,
      aud: idTokenFault === 'audience' ? `${grant.clientId}-another` : grant.clientId,
      sub: account.uuid,
      iat,
      exp: idTokenFault === 'expired' ? iat - 60 : exp,
      auth_time: grant.authTime,
      amr: [grant.amr],
      idp: grant.idp ?? options.issuer,
      ...(nonce ? { nonce } : {}),
      ...userClaims(account, options.scopes),
    });
  }
  return response;
}
