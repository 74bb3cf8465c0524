import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../../server.js';
import {
  ACTIVE_UUID,
  CLIENT_ID,
  DEMO_PASSWORD,
  form,
  ISSUER,
  signedIn,
  userinfo,
  type Tokens,
} from '../../test/auth-flows.js';
import { freshSandboxForEachTest } from '../../test/fresh-sandbox.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

describe('userinfo', () => {
  it('answers the claims of the signed-in user', async () => {
    const tokens = await signedIn(sandbox, 'active@kivo.test');
    const answer = await userinfo(sandbox, tokens.access_token);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      sub: ACTIVE_UUID,
      name: 'Ana García',
      email: 'active@kivo.test',
      email_verified: true,
      preferred_username: 'kivo-mxactive@kivo.test',
      given_name: 'Ana',
      family_name: 'García',
      phone_number: '5550100001',
    });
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
