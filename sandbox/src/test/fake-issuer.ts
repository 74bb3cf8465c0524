import Fastify from 'fastify';

/** A small outside OpenID provider on a free port: its discovery document and its userinfo endpoint. */
export interface FakeIssuer {
  /** Its issuer URL, with a path, as providers often have. */
  issuer: string;
  /** The access tokens it accepts, with the userinfo claims of each; any other token is refused. */
  readonly tokens: Map<string, Record<string, unknown>>;
  /** The userinfo requests it received. */
  readonly userinfoCalls: () => number;
  /** Makes its userinfo endpoint answer this status code with no claims, until set back to undefined. */
  userinfoFault: number | undefined;
  /** The issuer its discovery document names; its own unless told. */
  discoveryIssuer: string | undefined;
  close(): Promise<void>;
}

export async function startFakeIssuer(): Promise<FakeIssuer> {
  const app = Fastify();
  let calls = 0;
  // Read by the routes at request time; the issuer is known once the port is.
  const fake: FakeIssuer = {
    issuer: '',
    tokens: new Map(),
    userinfoCalls: () => calls,
    userinfoFault: undefined,
    discoveryIssuer: undefined,
    close: () => app.close(),
  };
  app.get('/oidc/.well-known/openid-configuration', () => ({
    issuer: fake.discoveryIssuer ?? fake.issuer,
    authorization_endpoint: `${fake.issuer}/auth`,
    token_endpoint: `${fake.issuer}/token`,
    userinfo_endpoint: `${fake.issuer}/me`,
  }));
  app.get('/oidc/me', (request, reply) => {
    calls++;
    if (fake.userinfoFault !== undefined) return reply.code(fake.userinfoFault).send({ error: 'fault' });
    const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    const claims = token === undefined ? undefined : fake.tokens.get(token);
    if (!claims) {
      return reply
        .code(401)
        .header('www-authenticate', 'Bearer error="invalid_token"')
        .send({ error: 'invalid_token' });
    }
    return claims;
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  fake.issuer = `${base}/oidc`;
  return fake;
}
