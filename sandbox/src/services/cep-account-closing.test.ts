/*
 * Closes an account in two ways, deactivation and deletion, and observes the result from outside
 * through the status check, a profile read and a password sign-in. The tests sign in before
 * closing, because the closing call needs that bearer and the same token then shows whether the
 * old sign-in still works. Both end with a reset, which must bring the account back.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { cep, passwordGrant, signedIn, userStatus } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

const PROFILE_URL = '/loyalty/api/v1/profile/api/v1/profile/';

async function close(path: string, accessToken: string, payload?: object) {
  return cep(sandbox, 'POST', path, payload, { authorization: `Bearer ${accessToken}` });
}

/**
 * Serves as a probe: only the status is looked at, to tell whether a bearer is still accepted.
 */
function profileRead(accessToken: string) {
  return sandbox.app.inject({ url: PROFILE_URL, headers: { authorization: `Bearer ${accessToken}` } });
}

describe('closing an account', () => {
  it('deactivation marks the account DEACTIVATED and ends its sign-ins; reset restores it', async () => {
    const { access_token } = await signedIn(sandbox, 'active@kivo.test');
    const answer = await close('auth/deactivate', access_token);
    // The body is passed as the assertion message, so a failure prints the service's error rather
    // than just two numbers.
    expect(answer.statusCode, answer.body).toBe(200);
    expect(answer.json()).toMatchObject({ success: true, message: { code: 'ACCOUNT_DEACTIVATED' } });

    expect((await userStatus(sandbox, 'active@kivo.test')).json()).toMatchObject({
      user_status: 'DEACTIVATED',
    });
    // This token was issued before the closing, so the 401 shows that existing sign-ins end too,
    // not only new ones.
    expect((await profileRead(access_token)).statusCode).toBe(401);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await userStatus(sandbox, 'active@kivo.test')).json()).toMatchObject({ user_status: 'ACTIVE' });
  });

  it('deletion forgets the account: its status check answers USER_ID_NOT_EXIST and it cannot sign in', async () => {
    const { access_token } = await signedIn(sandbox, 'active@kivo.test');
    const answer = await close('auth/delete/profile', access_token);
    expect(answer.statusCode, answer.body).toBe(200);
    expect(answer.json()).toMatchObject({ success: true, message: { code: 'ACCOUNT_DELETED' } });

    const status = await userStatus(sandbox, 'active@kivo.test');
    // Unlike a deactivated account, which still reports its status, a deleted one is answered as
    // unknown.
    expect(status.statusCode).toBe(404);
    expect(status.json()).toMatchObject({ errors: { code: 'USER_ID_NOT_EXIST' } });
    expect((await profileRead(access_token)).statusCode).toBe(401);
    expect((await passwordGrant(sandbox, 'active@kivo.test')).statusCode).toBe(400);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The same call gave 400 before the reset, so that refusal came from the deletion and not from
    // the credentials.
    expect((await passwordGrant(sandbox, 'active@kivo.test')).statusCode).toBe(200);
  });

  it.each(['auth/deactivate', 'auth/delete/profile'])(
    '%s needs a bearer token and takes no body',
    async (path) => {
      expect((await cep(sandbox, 'POST', path)).statusCode).toBe(401);
      const { access_token } = await signedIn(sandbox, 'active@kivo.test');
      const refused = await close(path, access_token, { reason: 'not interested' });
      expect(refused.statusCode).toBe(400);
      // The refused call must leave the account as it was, so the body has to be rejected before
      // anything is changed.
      expect((await userStatus(sandbox, 'active@kivo.test')).json()).toMatchObject({ user_status: 'ACTIVE' });
    },
  );
});
