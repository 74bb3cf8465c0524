/*
 * Drives the authorize endpoint and its pages with injected requests, from the first page through
 * the posted form to the redirect and, in several tests, on to the token exchange and userinfo.
 * The transaction id is taken out of the returned HTML, because the later post has to name it.
 * Where a code is exchanged, one PKCE pair must serve both the authorize URL and the exchange.
 * Tests about the listening port and the public origin create and close a sandbox of their own;
 * the others use the shared variable.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../server.js';
import {
  authorizeUrl,
  DEMO_PASSWORD,
  emailRoadParams,
  exchangeCode,
  form,
  ISSUER,
  locationOf,
  ORIGIN,
  passwordGrant,
  pkcePair,
  REDIRECT_URI,
  SOCIAL_FLOW_SCOPE,
  transactionOf,
  userinfo,
  userStatus,
  type Tokens,
  socialRoadParams,
} from '../../test/auth-flows.js';
import { freshSandboxForEachTest } from '../../test/fresh-sandbox.js';

/**
 * Assigned by the callback below, so read it inside test bodies, not in the it.each tables, which
 * are evaluated while the tests are still being collected.
 */
let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

describe('sign-in page', () => {
  it('is an accessible form prefilled from login_hint, with a cancel link and the provider login link', async () => {
    // The hint packs the awkward characters together: a plus sign that would become a blank if the
    // URL were decoded carelessly, and a quote and angle brackets that could break out of the
    // value attribute.
    const page = await sandbox.app.inject({
      url: authorizeUrl(emailRoadParams(pkcePair(), 'a+b"<x>@kivo.test')),
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    const html = page.body;
    expect(html).toContain('<label for="username">E-mail</label>');
    expect(html).toContain('<label for="password">Password</label>');
    expect(html).toMatch(/<input id="password" name="password" type="password"/);
    expect(html).toContain('<button type="submit">Sign in</button>');
    // The hint is escaped, not markup.
    expect(html).toContain('value="a+b&quot;&lt;x&gt;@kivo.test"');
    expect(html).not.toContain('<x>');
    expect(html).toMatch(/<a href="[^"]*consumer\/login[^"]*">/);
    expect(html).toMatch(/<a href="[^"]*\/v1\/authorize\/cancel\?transaction=[^"]+">Cancel<\/a>/);

    // The page behind the provider login link is requested by a fixed path, not by the href
    // matched above, so a change of that path has to be made here too.
    const consumer = await sandbox.app.inject({ url: '/idp/consumer/login' });
    expect(consumer.statusCode).toBe(200);
  });

  it('shows an error on the page for wrong credentials and keeps the e-mail', async () => {
    const page = await sandbox.app.inject({ url: authorizeUrl(emailRoadParams(pkcePair())) });
    const transaction = transactionOf(page.body);
    // The rows are a known account with a wrong password, an unknown name with a password that is
    // right for another account, and a provider account with an empty password. All must get the
    // same text, so the page does not reveal which part was wrong.
    for (const [username, password] of [
      ['active@kivo.test', 'wrong-password-1'],
      ['unknown@kivo.test', DEMO_PASSWORD],
      ['social.google@kivo.test', ''],
    ]) {
      // Every round posts the same transaction id, which works because a 401 does not end the
      // transaction.
      const answer = await form(sandbox, `${ISSUER}/v1/authorize/login`, { transaction, username, password });
      expect(answer.statusCode).toBe(401);
      expect(answer.body).toContain('role="alert"');
      expect(answer.body).toContain('The e-mail or password is not correct.');
      expect(answer.body).toContain(`value="${username}"`);
    }
    // The same page still signs in once the password is right.
    const ok = await form(sandbox, `${ISSUER}/v1/authorize/login`, {
      transaction,
      username: 'active@kivo.test',
      password: DEMO_PASSWORD,
    });
    expect(ok.statusCode).toBe(302);
  });

  it('redirects a refusal to the redirect URI with access_denied and the state', async () => {
    const page = await sandbox.app.inject({ url: authorizeUrl(emailRoadParams(pkcePair())) });
    const cancel = /href="([^"]*\/cancel\?[^"]+)"/.exec(page.body)?.[1] ?? '';
    // Ampersands in the href are written as HTML entities and must be turned back, or the query
    // would be split into wrongly named parameters.
    const answer = await sandbox.app.inject({ url: cancel.replaceAll('&amp;', '&') });
    expect(answer.statusCode).toBe(302);
    expect(String(answer.headers.location).startsWith(`${REDIRECT_URI}?error=access_denied&`)).toBe(true);
    expect(locationOf(answer).searchParams.get('state')).toBe('st-af0ifjsldkj');
    // The transaction is over.
    expect((await sandbox.app.inject({ url: cancel })).statusCode).toBe(400);
  });
});

describe('redirect URIs', () => {
  /** The page's status code, and where it redirects to, for an authorize request with this redirect URI. */
  async function authorizeWith(target: Sandbox, redirectUri: string, headers: Record<string, string> = {}) {
    // A new PKCE pair for each call is enough, since no code obtained through this helper is
    // exchanged.
    const answer = await target.app.inject({
      url: authorizeUrl({ ...emailRoadParams(pkcePair()), redirect_uri: redirectUri }),
      headers,
    });
    return { status: answer.statusCode, location: answer.headers.location, body: answer.body };
  }

  it.each([REDIRECT_URI, 'http://127.0.0.1/idp-callback'])(
    'accepts %s, redirects to it as written, and exchanges the code with the same text',
    async (redirectUri) => {
      const pkce = pkcePair();
      const page = await sandbox.app.inject({
        url: authorizeUrl({ ...emailRoadParams(pkce), redirect_uri: redirectUri }),
      });
      const answer = await form(sandbox, `${ISSUER}/v1/authorize/login`, {
        transaction: transactionOf(page.body),
        username: 'active@kivo.test',
        password: DEMO_PASSWORD,
      });
      // The app recognises its callback by the prefix "<redirect uri>?code=".
      expect(String(answer.headers.location).startsWith(`${redirectUri}?code=`)).toBe(true);
      const code = locationOf(answer).searchParams.get('code') ?? '';
      // The verifier must come from the pair whose challenge went into the authorize URL; a new
      // pair here would not match the challenge stored with the code.
      expect((await exchangeCode(sandbox, code, pkce.verifier, redirectUri)).statusCode).toBe(200);
    },
  );

  it.each([
    'https://evil.example/idp-callback',
    '//evil.example/idp-callback',
    '/\\evil.example/idp-callback',
    `${ORIGIN}.evil.example/idp-callback`,
    '/idp-callback?next=https://evil.example',
    '/idp-callback#x',
    '/idp-callback/../evil',
    '/other-page',
    '',
    // The relative form of the registered URI, and other spellings or neighbours of the absolute one.
    '/idp-callback',
    'idp-callback',
    `${REDIRECT_URI}/`,
    `${REDIRECT_URI}?next=https://evil.example`,
    `${REDIRECT_URI}#x`,
    `${ORIGIN}/idp-callback/../idp-callback`,
    `${ORIGIN}/other-page`,
    'http://localhost:80/idp-callback',
    'HTTP://LOCALHOST/idp-callback',
    'https://localhost/idp-callback',
    'http://localhost:8080/idp-callback',
    'http://[::1]/idp-callback',
    'http://0.0.0.0/idp-callback',
  ])('answers an error page and never redirects for %j', async (redirectUri) => {
    const answer = await authorizeWith(sandbox, redirectUri);
    expect(answer.status).toBe(400);
    // The absent header matters as much as the status: a URI that failed the check must not
    // receive an error redirect either.
    expect(answer.location).toBeUndefined();
    expect(answer.body).toContain('redirect_uri');
  });

  // The idp parameter selects a provider page, so this shows that the redirect URI check holds
  // whichever page would follow.
  it('refuses the relative redirect URI on the social pages too', async () => {
    const answer = await sandbox.app.inject({
      url: authorizeUrl({
        ...emailRoadParams(pkcePair()),
        scope: SOCIAL_FLOW_SCOPE,
        idp: '0oa-sandbox-google',
        redirect_uri: '/idp-callback',
      }),
    });
    expect([answer.statusCode, answer.headers.location]).toEqual([400, undefined]);
  });

  it.each([
    [
      'a loopback name on the port of the Host',
      { host: 'localhost:9000' },
      'http://127.0.0.1:9000/idp-callback',
      200,
    ],
    [
      'another name, even the one of the Host',
      { host: 'evil.example' },
      'http://evil.example/idp-callback',
      400,
    ],
    ['another name on a loopback port', { host: 'evil.example:80' }, 'http://evil.example/idp-callback', 400],
  ])('derives the origins from the Host: %s', async (_case, headers, redirectUri, status) => {
    expect((await authorizeWith(sandbox, redirectUri, headers)).status).toBe(status);
  });

  it('accepts both loopback names on the port it listens on, and no other port', async () => {
    // The accepted port has to be one that is really listened on, so this test starts its own
    // sandbox and reads the port from the address listen returns.
    const listening = await createSandbox({ appDir: '/nonexistent/kivo-app' });
    try {
      const port = Number(new URL(await listening.listen()).port);
      for (const host of ['127.0.0.1', 'localhost']) {
        expect((await authorizeWith(listening, `http://${host}:${port}/idp-callback`)).status).toBe(200);
      }
      expect((await authorizeWith(listening, `http://127.0.0.1:${port + 1}/idp-callback`)).status).toBe(400);
    } finally {
      // Closing in finally releases the port even when an expectation throws.
      await listening.close();
    }
  });

  it('accepts the configured public origin, and refuses a bad one at start', async () => {
    // The option ends in a slash but the redirect URI has a single one before its path, so the
    // trailing slash must not count as part of the origin.
    const proxied = await createSandbox({
      appDir: '/nonexistent/kivo-app',
      publicOrigin: 'https://kivo.example/',
    });
    try {
      expect((await authorizeWith(proxied, 'https://kivo.example/idp-callback')).status).toBe(200);
      // A host that merely begins with the configured one fails, and so does the right host over
      // http: scheme and host must both match in full.
      expect((await authorizeWith(proxied, 'https://kivo.example.evil/idp-callback')).status).toBe(400);
      expect((await authorizeWith(proxied, 'http://kivo.example/idp-callback')).status).toBe(400);
    } finally {
      await proxied.close();
    }
    // A path after the origin makes creation itself reject, which leaves no sandbox to close.
    await expect(createSandbox({ publicOrigin: 'https://kivo.example/app' })).rejects.toThrow('publicOrigin');
  });

  it('answers an error page for an unknown client, without redirecting', async () => {
    // The redirect URI here is a good one; the client id alone must keep the error on a page.
    const answer = await sandbox.app.inject({
      url: authorizeUrl({ ...emailRoadParams(pkcePair()), client_id: 'someone-else' }),
    });
    expect([answer.statusCode, answer.headers.location]).toEqual([400, undefined]);
  });

  // Client and redirect URI are valid in these rows, so the client hears of the error by redirect.
  // Each row overrides one parameter. "constructor" is a name that plain objects inherit, so a
  // bare property lookup of providers would find something; it must count as unknown.
  it.each([
    [{ code_challenge_method: 'plain' }, 'invalid_request'],
    [{ code_challenge: '' }, 'invalid_request'],
    [{ response_type: 'token' }, 'unsupported_response_type'],
    [{ scope: 'profile email' }, 'invalid_scope'],
    [{ scope: 'openid admin' }, 'invalid_scope'],
    [{ idp: '0oa-unknown' }, 'invalid_request'],
    [{ idp: 'constructor' }, 'invalid_request'],
  ])('redirects a bad request %j with error %s and the state', async (change, error) => {
    const answer = await sandbox.app.inject({
      url: authorizeUrl({ ...emailRoadParams(pkcePair()), ...change }),
    });
    expect(answer.statusCode).toBe(302);
    const location = locationOf(answer);
    expect(location.pathname).toBe('/idp-callback');
    expect(String(answer.headers.location).startsWith(`${REDIRECT_URI}?`)).toBe(true);
    expect(location.searchParams.get('error')).toBe(error);
    expect(location.searchParams.get('state')).toBe('st-af0ifjsldkj');
  });
});

describe('social sign-in pages', () => {
  // The rows mirror each other: the account offered on one provider's page must be missing from
  // the other's.
  it.each([
    ['0oa-sandbox-google', 'Google', 'social.google@kivo.test', 'social.apple@kivo.test'],
    ['0oa-sandbox-apple', 'Apple', 'social.apple@kivo.test', 'social.google@kivo.test'],
  ])('%s offers its demo account and signs it in', async (idp, provider, email, other) => {
    const pkce = pkcePair();
    // The app writes the scope with "+" for blanks.
    const url = authorizeUrl(socialRoadParams(idp, pkce)).replace(
      /scope=[^&]+/,
      'scope=openid+profile+offline_access+socialprovider',
    );
    const page = await sandbox.app.inject({ url });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`Sign in with ${provider}`);
    expect(page.body).toContain(`Continue as ${email}`);
    // The legacy account appears for both providers, because socialPresets also lists registered
    // accounts flagged for a password reset, whatever their provider.
    expect(page.body).toContain('Continue as legacy@kivo.test');
    expect(page.body).not.toContain(`Continue as ${other}`);

    const answer = await form(sandbox, `${ISSUER}/v1/authorize/social`, {
      transaction: transactionOf(page.body),
      email,
    });
    const location = locationOf(answer);
    expect(location.searchParams.get('state')).toBe('social-state');
    const tokens = (
      await exchangeCode(sandbox, location.searchParams.get('code') ?? '', pkce.verifier)
    ).json<Tokens>();
    expect((await userinfo(sandbox, tokens.access_token)).json()).toMatchObject({
      email,
      preferred_username: `kivo-mx${email}`,
    });
  });

  it('signs in another provider account that the content API does not know yet', async () => {
    const pkce = pkcePair();
    const page = await sandbox.app.inject({
      url: authorizeUrl(socialRoadParams('0oa-sandbox-google', pkce)),
    });
    const transaction = transactionOf(page.body);
    // A refused e-mail must not use up the transaction: the same id is posted again below with a
    // valid address.
    const bad = await form(sandbox, `${ISSUER}/v1/authorize/social`, { transaction, email: 'not-an-email' });
    expect(bad.statusCode).toBe(400);
    expect(bad.body).toContain('Enter a valid e-mail address.');

    const answer = await form(sandbox, `${ISSUER}/v1/authorize/social`, {
      transaction,
      email: 'unknown@kivo.test',
      given_name: 'Uma',
      family_name: 'Ureña',
    });
    const code = locationOf(answer).searchParams.get('code') ?? '';
    const tokens = (await exchangeCode(sandbox, code, pkce.verifier)).json<Tokens>();
    expect((await userinfo(sandbox, tokens.access_token)).json()).toMatchObject({
      email: 'unknown@kivo.test',
      given_name: 'Uma',
      family_name: 'Ureña',
    });
    // The new identity is stored with registered set to false, so it gets tokens and userinfo
    // while the status lookup still answers 404.
    expect((await userStatus(sandbox, 'unknown@kivo.test')).statusCode).toBe(404);
  });
});

it('keeps passwords out of every answer of the sign-in flows', async () => {
  const pkce = pkcePair();
  const page = await sandbox.app.inject({ url: authorizeUrl(emailRoadParams(pkce, 'active@kivo.test')) });
  const transaction = transactionOf(page.body);
  // A refused form shows the user name again, and a password could be echoed the same way; this
  // distinctive text would make that visible in the body.
  const wrong = await form(sandbox, `${ISSUER}/v1/authorize/login`, {
    transaction,
    username: 'active@kivo.test',
    password: 'Typed-Wrong-2026!',
  });
  const bodies = [page.body, wrong.body, (await passwordGrant(sandbox, 'active@kivo.test')).body];
  for (const body of bodies) {
    expect(body).not.toContain(DEMO_PASSWORD);
    expect(body).not.toContain('Typed-Wrong-2026!');
  }
});
