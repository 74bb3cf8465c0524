/*
 * Reads the discovery document and the key set over injected HTTP requests, against a fresh
 * sandbox for each test. It pins the values a client relies on: the issuer, the token endpoint and
 * the S256 challenge method.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../../server.js';
import { ISSUER, ORIGIN } from '../../test/auth-flows.js';
import { freshSandboxForEachTest } from '../../test/fresh-sandbox.js';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

describe('discovery and keys', () => {
  it('publishes the endpoints and the public signing key', async () => {
    const config = (await sandbox.app.inject({ url: `${ISSUER}/.well-known/openid-configuration` })).json<
      Record<string, unknown>
    >();
    expect(config).toMatchObject({
      issuer: `${ORIGIN}${ISSUER}`,
      token_endpoint: `${ORIGIN}${ISSUER}/v1/token`,
      code_challenge_methods_supported: ['S256'],
    });
    const keys = (await sandbox.app.inject({ url: `${ISSUER}/v1/keys` })).json<{
      keys: Record<string, unknown>[];
    }>();
    expect(keys.keys).toHaveLength(1);
    expect(keys.keys[0]).toMatchObject({ kty: 'RSA', alg: 'RS256', use: 'sig' });
    // In an RSA JWK, "d" is the private exponent, so it must not be published.
    expect(keys.keys[0]).not.toHaveProperty('d');
  });
});
