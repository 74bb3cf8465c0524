// @vitest-environment node
import { emailRoadParams, pkcePair, signInOnPage } from '@kivo/sandbox/testing';

// The nonce the sandbox's e-mail flow sends at authorize.
const NONCE = 'n-0S6_WzA2Mj';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import { AuthRemoteDataSourceImpl } from './auth-remote-data-source';
import { PlainHttpClient } from './plain-http-client';

// These tests run the real data source and HTTP client, so URL building, form encoding and error
// mapping are all exercised. Each test starts and closes its own session, so requests[0] below can
// be read as the first exchange of that test.
describe('AuthRemoteDataSourceImpl against the sandbox identity provider', () => {
  let session: SandboxSession;
  let source: AuthRemoteDataSourceImpl;
  beforeEach(async () => {
    session = await startSandboxSession();
    source = new AuthRemoteDataSourceImpl(new PlainHttpClient(), session.logger);
  });
  afterEach(() => session.close());

  // Signs in with the challenge of the given pair and moves the query of the resulting redirect
  // onto the callback URL. The code it carries is bound to that pair, so an exchange succeeds only
  // with the same pair's verifier.
  const callbackWithCode = async (verifierFor: ReturnType<typeof pkcePair>) => {
    const params = emailRoadParams(verifierFor, '', `${session.base}idp-callback`);
    const redirect = await signInOnPage(session.sandbox, params, 'active@kivo.test');
    return `${session.base}idp-callback${redirect.search}`;
  };

  it('exchanges the code with its fields in order and reads the user information', async () => {
    const pkce = pkcePair();
    // getOrElse throws on a left, so a failed exchange ends the test here instead of at a later,
    // less telling assertion.
    const tokens = (
      await source.getAccessToken(await callbackWithCode(pkce), pkce.verifier, NONCE)
    ).getOrElse(() => {
      throw new Error('the exchange failed');
    });
    expect(tokens.accessToken).not.toBe('');
    expect(tokens.refreshToken).not.toBe('');

    const { requests } = (await session.control(
      'GET',
      '/__sandbox/requests?path=/idp/oauth2/default/v1/token',
    )) as {
      requests: { body: Record<string, string> }[];
    };
    // Object.keys follows insertion order for such names and toEqual compares arrays by position,
    // so reordering the fields in getAccessToken fails this test even if none is missing.
    expect(Object.keys(requests[0].body)).toEqual([
      'grant_type',
      'redirect_uri',
      'code',
      'code_verifier',
      'client_id',
    ]);

    const user = (await source.getUserInfo(tokens.accessToken)).getOrElse(() => {
      throw new Error('no user information');
    });
    expect(user).toMatchObject({ email: 'active@kivo.test', preferredUsername: 'kivo-mxactive@kivo.test' });
    expect(user.givenName).not.toBe('');
  });

  it('answers a failure whose path is the token URL when the verifier is wrong', async () => {
    const pkce = pkcePair();
    // The second pkcePair call makes a fresh verifier that does not belong to the code, which the
    // provider refuses with 400 and invalid_grant.
    const outcome = await source.getAccessToken(await callbackWithCode(pkce), pkcePair().verifier, NONCE);
    expect(outcome.isLeft()).toBe(true);
    outcome.fold(
      (failure) => {
        expect(failure.statusCode).toBe(400);
        expect(failure.endpointPath).toBe(`${session.base}idp/oauth2/default/v1/token`);
        expect(failure.code).toBe('invalid_grant');
      },
      () => undefined,
    );
    expect(session.logger.text).not.toContain(pkce.verifier);
  });

  it('refreshes with the rotating refresh token; the spent one stops working', async () => {
    const first = await session.passwordTokens('active@kivo.test');
    const renewed = await source.getUpdatedAccessToken(first.refresh_token);
    expect(renewed.isRight()).toBe(true);
    const replay = await source.getUpdatedAccessToken(first.refresh_token);
    // A success folds to 0, so a replay that was accepted would fail the comparison with 400.
    expect(
      replay.fold(
        (failure) => failure.statusCode,
        () => 0,
      ),
    ).toBe(400);
  });
});
