import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import Provider, { type Configuration, type JWK } from 'oidc-provider';
import { INTERACTION_PATH, interactionHandler } from './interactions';
import { AccountStore, type IssuerAccount } from './issuer-accounts';
import { memoryAdapter } from './memory-adapter';

/** The app's client, registered as the app's settings name it. */
const CLIENT_ID = 'kivo-sandbox-client';

export interface IssuerRequest {
  readonly method: string;
  /** Without the query, which may carry codes. */
  readonly path: string;
  readonly status: number;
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
}

const DAY = 24 * 3600;

function signingKey(): JWK {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: 'e2e-rs256', use: 'sig', alg: 'RS256' };
}

function configuration(appOrigin: string, store: AccountStore): Configuration {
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
      token: '/v1/token',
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
    // The app asks for offline_access with prompt=login, and a conforming provider drops offline_access
    // unless consent was prompted; the deployment still gives its first-party app a refresh token, and
    // one that outlives the provider's browser session, as on the phone.
    issueRefreshToken: (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    expiresWithSession: () => false,
    // The sandbox's own lifetimes, in seconds.
    ttl: {
      AccessToken: 3600,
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
  const provider = new Provider(url, configuration(options.appOrigin, store));
  const answer = provider.callback();
  const interactions = interactionHandler(provider, store, options.appOrigin);
  const requests: IssuerRequest[] = [];

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', url).pathname;
    res.on('finish', () => requests.push({ method: req.method ?? '', path, status: res.statusCode }));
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
