/*
 * Checks which claims about a user each scope releases, comparing the userinfo reply with the id
 * token of the same sign-in, and how userinfo refuses bad or too narrow tokens. Each case signs in
 * with the scope it needs and reads the answer over injected requests.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../../server.js';
import {
  ACTIVE_UUID,
  CLIENT_ID,
  DEMO_PASSWORD,
  EMAIL_FLOW_SCOPE,
  form,
  ISSUER,
  jwtPayload,
  signedIn,
  SOCIAL_FLOW_SCOPE,
  userinfo,
  type Tokens,
} from '../../test/auth-flows.js';
import { freshSandboxForEachTest } from '../../test/fresh-sandbox.js';
import { findIdentityByUserId } from '../sandbox-accounts.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

describe('userinfo', () => {
  const PROFILE = {
    name: 'Ana García',
    preferred_username: 'kivo-mxactive@kivo.test',
    given_name: 'Ana',
    family_name: 'García',
  };
  const EMAIL = { email: 'active@kivo.test', email_verified: true };
  const PHONE = { phone_number: '5550100001', phone_number_verified: true };
  // Follows the order in which the expected claims are spread below, since the id token check
  // compares lists in order.
  const USER_CLAIMS = [...Object.keys(PROFILE), ...Object.keys(EMAIL), ...Object.keys(PHONE)];

  it.each([
    ['openid', {}],
    ['openid profile', PROFILE],
    ['openid email', EMAIL],
    ['openid phone', PHONE],
    ['openid socialprovider', EMAIL],
    [EMAIL_FLOW_SCOPE, { ...PROFILE, ...EMAIL }],
    [SOCIAL_FLOW_SCOPE, { ...PROFILE, ...EMAIL }],
    ['openid profile email phone', { ...PROFILE, ...EMAIL, ...PHONE }],
  ])('answers "sub" and the claims the scope %j releases, as the id token does', async (scope, claims) => {
    const tokens = await signedIn(sandbox, 'active@kivo.test', DEMO_PASSWORD, scope);
    const answer = await userinfo(sandbox, tokens.access_token);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ sub: ACTIVE_UUID, ...claims });
    const id = jwtPayload(tokens.id_token ?? '');
    expect(id).toMatchObject({ sub: ACTIVE_UUID, ...claims });
    // The match above lets extra claims pass, so this catches any that the scope should not
    // release. For "openid email" exactly email and email_verified may remain.
    expect(USER_CLAIMS.filter((claim) => claim in id)).toEqual(Object.keys(claims));
  });

  it('answers no phone claims for an account without a phone', async () => {
    const account = findIdentityByUserId(sandbox.ctx, 'active@kivo.test');
    // Edits the sandbox's own account before the sign-in. An empty phone must drop both phone
    // claims, not give an empty number marked as verified.
    if (account) account.phone = '';
    const tokens = await signedIn(sandbox, 'active@kivo.test', DEMO_PASSWORD, 'openid phone');
    expect((await userinfo(sandbox, tokens.access_token)).json()).toEqual({ sub: ACTIVE_UUID });
  });

  it.each([
    ['no header', {}],
    ['a garbage token', { authorization: 'Bearer garbage' }],
    ['another scheme', { authorization: 'Basic YTpi' }],
  ])('answers 401 invalid_token for %s', async (_case, headers) => {
    const answer = await sandbox.app.inject({ url: `${ISSUER}/v1/userinfo`, headers });
    expect(answer.statusCode).toBe(401);
    expect(answer.headers['www-authenticate']).toMatch(/^Bearer/);
    expect(answer.json<{ error: string }>().error).toBe('invalid_token');
  });

  it('answers 403 for a token without the openid scope', async () => {
    // The sign-in succeeds without openid but yields no id token. The access token is valid, so
    // userinfo answers 403 for the missing scope and not 401.
    const answer = await form(sandbox, `${ISSUER}/v1/token`, {
      grant_type: 'password',
      username: 'kivo-mxactive@kivo.test',
      password: DEMO_PASSWORD,
      scope: 'offline_access',
      client_id: CLIENT_ID,
    });
    const tokens = answer.json<Tokens>();
    expect(tokens.id_token).toBeUndefined();
    expect((await userinfo(sandbox, tokens.access_token)).statusCode).toBe(403);
  });
});
