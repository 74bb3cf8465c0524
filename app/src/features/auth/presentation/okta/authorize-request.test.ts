/*
 * Exercises the pure steps of an authorize request: base64url text, the PKCE verifier and
 * challenge, the random state and nonce, and the finished URL. Fixed settings and secrets go into
 * the URL tests, so the output can be compared parameter by parameter. The random helpers are
 * tested by shape and by difference between draws, except where a scripted byte source makes the
 * result exact.
 */
import { describe, expect, it } from 'vitest';
import {
  base64Url,
  buildAuthorizeUrl,
  codeChallengeOf,
  createPkcePair,
  randomAlphanumeric,
} from './authorize-request';

const settings = {
  issuer: '/idp/oauth2/default',
  clientID: 'kivo-sandbox-client',
  redirectUrl: 'http://127.0.0.1:8850/idp-callback',
  googleIDPId: '0oa-google',
  appleIDPId: '0oa-apple',
};
/**
 * Repeated letters keep the lengths of real values (43 and 64) and contain nothing that needs
 * percent-encoding.
 */
const secrets = { codeChallenge: 'C'.repeat(43), state: 'S'.repeat(64), nonce: 'N'.repeat(64) };

/**
 * Splits the raw query without decoding it, so the assertions see the exact encoding and order;
 * URLSearchParams would hide the difference between "+" and "%20".
 */
function query(url: string): [string, string][] {
  return url
    .slice(url.indexOf('?') + 1)
    .split('&')
    .map((part) => part.split('=') as [string, string]);
}

describe('PKCE pair', () => {
  it('derives the S256 challenge of the published example verifier', async () => {
    // RFC 7636, appendix B.
    expect(await codeChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  // 32 bytes are 256 bits, and at 6 bits a character that takes 43 characters once the padding is
  // dropped. The challenge has the same length because a SHA-256 digest is also 32 bytes.
  it('makes a 43-character base64url verifier whose challenge matches, new each time', async () => {
    const first = await createPkcePair();
    const second = await createPkcePair();
    for (const pair of [first, second]) {
      expect(pair.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(pair.codeChallenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(pair.codeChallenge).toBe(await codeChallengeOf(pair.codeVerifier));
    }
    expect(second.codeVerifier).not.toBe(first.codeVerifier);
  });

  it('writes base64url without padding', () => {
    // The 16 bits split into 62, 63 and 60, which btoa writes as "+/8="; the two URL-unsafe
    // characters are then swapped and the padding is cut.
    expect(base64Url(new Uint8Array([0xfb, 0xff]))).toBe('-_8');
  });
});

describe('randomAlphanumeric', () => {
  it('draws 64 letters and digits, different on every call', () => {
    const drawn = Array.from({ length: 20 }, () => randomAlphanumeric(64));
    for (const text of drawn) expect(text).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  // 256 % 62 is 8, so bytes from 248 up are rejected. Each round asks for three bytes: the first
  // round is rejected whole, and the second fills the text.
  it('skips the bytes that would favour some characters', () => {
    const bytes = [255, 250, 248, 0, 61, 247];
    const source = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
        const view = array as unknown as Uint8Array;
        // The fallback byte 1 maps to "B", so drawing more bytes than scripted would end the loop
        // with visibly wrong text instead of hanging it.
        for (let i = 0; i < view.length; i += 1) view[i] = bytes.shift() ?? 1;
        return array;
      },
    } as Crypto;
    // 255, 250 and 248 are drawn again; 0 → "A", 61 → "9", 247 → 247 % 62 = 61 → "9".
    expect(randomAlphanumeric(3, source)).toBe('A99');
  });
});

describe('buildAuthorizeUrl', () => {
  it('e-mail road: the parameters in order, the login hint percent-encoded, then userverified=true', () => {
    const url = buildAuthorizeUrl(
      settings,
      { loginHint: 'ana maría+1@kivo.test', isSocial: false, isGoogle: false },
      secrets,
    );
    expect(url.startsWith('/idp/oauth2/default/v1/authorize?')).toBe(true);
    expect(query(url)).toEqual([
      ['client_id', 'kivo-sandbox-client'],
      ['code_challenge', secrets.codeChallenge],
      ['code_challenge_method', 'S256'],
      ['nonce', secrets.nonce],
      ['prompt', 'login%20consent'],
      ['redirect_uri', 'http%3A%2F%2F127.0.0.1%3A8850%2Fidp-callback'],
      ['response_type', 'code'],
      ['state', secrets.state],
      ['scope', 'openid%20profile%20email%20offline_access'],
      ['login_hint', 'ana%20mar%C3%ADa%2B1%40kivo.test'],
      ['userverified', 'true'],
    ]);
    // The issuer is relative, so parsing needs a base. The round trip shows why "+" must be sent
    // as %2B: a bare one would be read back as a space.
    expect(new URL(url, 'http://app.test').searchParams.get('login_hint')).toBe('ana maría+1@kivo.test');
  });

  it.each([
    [true, '0oa-google'],
    [false, '0oa-apple'],
  ])('social road (Google %s): the social scopes and the provider, no login hint', (isGoogle, idp) => {
    const url = buildAuthorizeUrl(settings, { loginHint: '', isSocial: true, isGoogle }, secrets);
    const params = query(url);
    // These scopes are joined with literal "+" signs, unlike the %20 of the e-mail road, and the
    // provider id comes last.
    expect(params.slice(-2)).toEqual([
      ['scope', 'openid+profile+offline_access+socialprovider'],
      ['idp', idp],
    ]);
    expect(params.map(([name]) => name)).not.toContain('login_hint');
    // offline_access is asked on every flow, so consent is prompted on every flow.
    expect(new URL(url, 'http://app.test').searchParams.get('prompt')).toBe('login consent');
  });
});
