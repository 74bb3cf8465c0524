import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import Provider, { type Configuration, type JWK, type KoaContextWithOIDC } from 'oidc-provider';
import { INTERACTION_PATH, interactionHandler } from './interactions';
import { AccountStore, type IssuerAccount } from './issuer-accounts';
import { memoryAdapter } from './memory-adapter';

/** The app's client, registered as the app's settings name it. */
const CLIENT_ID = 'kivo-sandbox-client';
const TOKEN_PATH = '/v1/token';

/** What a request to the token endpoint asked for and got, as the provider read it. */
export interface TokenExchange {
  readonly grantType: string;
  /** The names of the form members sent; their values are codes, verifiers and refresh tokens. */
  readonly members: readonly string[];
  /** The access token of the answer; none when the request was refused. */
  readonly accessToken?: string;
}

export interface IssuerRequest {
  readonly method: string;
  /** Without the query, which may carry codes. */
  readonly path: string;
  readonly status: number;
  /** When the answer went out, in epoch milliseconds. */
  readonly answeredAt: number;
  /** Of a POST to the token endpoint whose form the provider read. */
  readonly token?: TokenExchange;
}

export interface OidcIssuer {
  /** `http://127.0.0.1:<port>`, without a trailing slash. */
  readonly url: string;
  /** Every request answered so far, in the order they finished. */
  readonly requests: readonly IssuerRequest[];
  close(): Promise<void>;
}

export interface OidcIssuerOptions {
  /** The app's origin: its `/idp-callback` is the client's redirect URI, and only it may call or frame the issuer. */
  readonly appOrigin: string;
  readonly accounts: readonly IssuerAccount[];
  /** The lifetime of its access tokens in seconds; the sandbox's hour unless a test needs them to expire. */
  readonly accessTokenTtl?: number;
  /** False for a provider that never gives a refresh token; otherwise the provider's default rule holds. */
  readonly refreshTokens?: boolean;
}

const DAY = 24 * 3600;

function signingKey(): JWK {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: 'e2e-rs256', use: 'sig', alg: 'RS256' };
}

function configuration(
  { appOrigin, accessTokenTtl = 3600, refreshTokens = true }: OidcIssuerOptions,
  store: AccountStore,
): Configuration {
  return {
    clients: [
      {
        client_id: CLIENT_ID,
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [`${appOrigin}/idp-callback`],
      },
    ],
    pkce: { methods: ['S256'], required: () => true },
    // The paths the app appends to its issuer setting.
    routes: {
      authorization: '/v1/authorize',
      token: TOKEN_PATH,
      userinfo: '/v1/userinfo',
      jwks: '/v1/keys',
      revocation: '/v1/revoke',
      introspection: '/v1/introspect',
      end_session: '/v1/logout',
    },
    scopes: ['openid', 'profile', 'email', 'offline_access'],
    claims: {
      openid: ['sub'],
      email: ['email', 'email_verified'],
      profile: ['name', 'given_name', 'family_name'],
    },
    findAccount: (_ctx, sub) => {
      const account = store.bySub(sub);
      return account && { accountId: account.sub, claims: () => ({ ...account.claims, sub: account.sub }) };
    },
    interactions: { url: (_ctx, interaction) => `${INTERACTION_PATH}/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      introspection: { enabled: true },
    },
    clientBasedCORS: (_ctx, origin) => origin === appOrigin,
    // Refresh tokens by the provider's own rule (offline_access granted at a consent prompt), unless the
    // test stands for a provider that never issues one.
    ...(refreshTokens ? {} : { issueRefreshToken: () => false }),
    // The sandbox's own lifetimes, in seconds.
    ttl: {
      AccessToken: accessTokenTtl,
      AuthorizationCode: 60,
      IdToken: 3600,
      RefreshToken: 90 * DAY,
      Grant: 90 * DAY,
      Session: DAY,
      Interaction: 600,
    },
    adapter: memoryAdapter(),
    jwks: { keys: [signingKey()] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
  };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The grant type, form member names and access token of a token request, once the provider answered it. */
function tokenExchangeOf(ctx: KoaContextWithOIDC): TokenExchange | undefined {
  const form = ctx.oidc.body;
  if (!form) return undefined;
  const answer: unknown = ctx.body;
  const accessToken =
    typeof answer === 'object' && answer !== null && 'access_token' in answer
      ? text(answer.access_token)
      : undefined;
  return {
    grantType: text(form.grant_type) ?? '',
    members: Object.keys(form),
    ...(accessToken === undefined ? {} : { accessToken }),
  };
}

function listen(server: ReturnType<typeof createServer>): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0: the system picks a free port and it is ours at once, with no window for another run to take it.
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/** Starts an OpenID provider on 127.0.0.1 for the app's client and the given accounts. */
export async function startOidcIssuer(options: OidcIssuerOptions): Promise<OidcIssuer> {
  const server = createServer();
  const url = `http://127.0.0.1:${await listen(server)}`;
  const store = new AccountStore(options.accounts);
  const provider = new Provider(url, configuration(options, store));
  const exchanges = new WeakMap<IncomingMessage, TokenExchange>();
  // Runs around the provider's routes: after them, the token endpoint's form and answer are on the context.
  provider.use(async (ctx: KoaContextWithOIDC, next) => {
    await next();
    if (ctx.method !== 'POST' || ctx.path !== TOKEN_PATH) return;
    const exchange = tokenExchangeOf(ctx);
    if (exchange) exchanges.set(ctx.req, exchange);
  });
  const answer = provider.callback();
  const interactions = interactionHandler(provider, store, options.appOrigin);
  const requests: IssuerRequest[] = [];

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', url).pathname;
    res.on('finish', () => {
      const token = exchanges.get(req);
      requests.push({
        method: req.method ?? '',
        path,
        status: res.statusCode,
        answeredAt: Date.now(),
        ...(token ? { token } : {}),
      });
    });
    const handled = path.startsWith(`${INTERACTION_PATH}/`) ? interactions(req, res) : answer(req, res);
    handled.catch((error: unknown) => {
      // An interaction without its cookie or past its lifetime: the provider's own pages say the same.
      if (res.headersSent) return;
      const message = error instanceof Error ? error.message : String(error);
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end(message);
    });
  });

  return {
    url,
    requests,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
