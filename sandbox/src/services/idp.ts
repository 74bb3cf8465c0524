/*
 * Implements the sandbox's OAuth 2.0 and OpenID Connect provider: authorization code with PKCE,
 * refresh tokens, and the password grant. An authorize request is checked once and kept as a
 * transaction while a page waits for the user; a successful sign-in turns it into a single-use
 * code, and the token endpoint turns the code into a grant with tokens. Transactions and codes
 * live in the `idp-flows` state of the sandbox context, while signing, grants and revocation are
 * left to the token module and identities to the shared accounts. The control routes change token
 * lifetimes and revoke sign-ins while the sandbox runs.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import {
  consumerLoginPage,
  errorPage,
  sendPage,
  signInPage,
  socialPage,
  type SocialPageOptions,
} from './idp-pages.js';
import {
  DEFAULT_IDP_SETTINGS,
  idpSettingsState,
  issueTokens,
  issuerOf,
  nowSeconds,
  originOf,
  publicKeys,
  randomToken,
  revokeAccountTokens,
  revokeGrant,
  revokeToken,
  s256,
  startGrant,
  spendRefreshToken,
  userClaims,
  verifyAuthorization,
  type IdpSettings,
} from './idp-tokens.js';
import {
  accountsState,
  addAccount,
  findIdentityByLoginName,
  findIdentityByUserId,
  isEmail,
  type SandboxAccount,
} from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';
import { sandboxSettings, type SocialProvider } from './sandbox-settings.js';

/** Scopes the authorization server knows; anything else is refused. */
export const SUPPORTED_SCOPES = ['openid', 'profile', 'email', 'phone', 'offline_access', 'socialprovider'];

/**
 * Ten minutes, in the same unit as `nowSeconds`. It limits how long a page may stay open before
 * its form or cancel link is refused.
 */
const TRANSACTION_TTL_SECONDS = 10 * 60;
/**
 * PKCE allows verifiers of 43 to 128 characters from the unreserved URL set.
 */
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
/**
 * A SHA-256 digest has 256 bits, and base64url carries 6 bits per character, so without padding a
 * challenge is always 43 characters long (256 / 6, rounded up).
 */
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/** A sign-in page on screen: the checked authorize request, waiting for the user. */
interface AuthorizeTransaction {
  /**
   * Random, and also the key in the transactions map. The page sends it back in its forms and in
   * the cancel link.
   */
  id: string;
  clientId: string;
  /** As the client wrote it: the redirect goes there. */
  redirectUri: string;
  /** The registered URI it matched. */
  registeredUri: string;
  state: string;
  nonce?: string;
  scopes: string[];
  codeChallenge: string;
  loginHint: string;
  idp?: string;
  /**
   * Set only when the request named a social provider. It decides which form may finish the
   * transaction: the password form refuses it when set, the social form when absent.
   */
  provider?: SocialProvider;
  /**
   * In seconds; the transaction is already expired when the clock reaches this value.
   */
  expiresAt: number;
}

/**
 * What the token endpoint needs from the finished sign-in. The code itself is the map key. Entries
 * stay in the map after use, because a replay can only be recognised while the first use is still
 * on record.
 */
interface AuthorizationCode {
  clientId: string;
  registeredUri: string;
  scopes: string[];
  nonce?: string;
  codeChallenge: string;
  accountUuid: string;
  /**
   * How the user signed in: `fed` through a social provider, `pwd` with a password. It is passed
   * on to the grant.
   */
  amr: string;
  idp?: string;
  expiresAt: number;
  used: boolean;
  /**
   * Set once an exchange has succeeded, so that a later replay can find and revoke what the code
   * gave. It stays undefined when the first attempt failed.
   */
  grantId?: string;
}

interface IdpFlows {
  transactions: Map<string, AuthorizeTransaction>;
  codes: Map<string, AuthorizationCode>;
}

const idpFlowsState = defineState<IdpFlows>('idp-flows', () => ({
  transactions: new Map(),
  codes: new Map(),
}));

// Routes are declared relative to the service prefix.
const ISSUER = sandboxSettings.issuerPath.slice(sandboxSettings.idpPrefix.length);

type Params = Record<string, string>;

/** Single-valued text parameters; undefined when one is repeated (OAuth forbids repeating them). */
function singleParams(source: unknown): Params | undefined {
  // A missing or non-object source gives an empty set, which callers then report as missing
  // parameters. Undefined is kept for the repeated case alone.
  const params: Params = {};
  if (typeof source !== 'object' || source === null) return params;
  for (const [key, value] of Object.entries(source)) {
    // The query parser turns a repeated key into an array, so any value that is not a string ends
    // the reading.
    if (typeof value !== 'string') return undefined;
    params[key] = value;
  }
  return params;
}

/**
 * Splits on any whitespace and drops duplicates while keeping the order: "openid  email openid"
 * becomes ["openid", "email"]. Undefined or blank text gives an empty list.
 */
function parseScopes(text: string | undefined): string[] {
  return [...new Set((text ?? '').split(/\s+/).filter(Boolean))];
}

/**
 * The registered redirect URI that `raw` names, written exactly as registered (origin-relative) or as the
 * same path on this origin; anything else is refused, so the provider never redirects elsewhere.
 */
export function registeredRedirectUri(raw: string | undefined, origin: string): string | undefined {
  if (raw === undefined) return undefined;
  // Compares whole strings and parses nothing, so an added query, fragment or dot segment cannot
  // match. Both spellings return the registered one, which lets the authorize and token requests
  // be compared even if they were written differently.
  return sandboxSettings.redirectUris.find((uri) => raw === uri || raw === `${origin}${uri}`);
}

/**
 * The base must not contain a query, because "?" is always appended. Parameters appear in the URL
 * in the order of the object's keys, and callers rely on that. The answer is not cacheable because
 * the URL may carry a code.
 */
function redirectTo(reply: FastifyReply, base: string, params: Params): FastifyReply {
  return reply.header('cache-control', 'no-store').redirect(`${base}?${new URLSearchParams(params)}`, 302);
}

/**
 * Call it only after the redirect URI has been matched with a registered one; before that, errors
 * belong on a page. A missing state is left out and not sent as an empty parameter.
 */
function errorRedirect(
  reply: FastifyReply,
  redirectUri: string,
  error: string,
  description: string,
  state: string | undefined,
): FastifyReply {
  return redirectTo(reply, redirectUri, {
    error,
    error_description: description,
    ...(state ? { state } : {}),
  });
}

function invalidRequestPage(reply: FastifyReply, message: string): FastifyReply {
  return sendPage(reply, 400, errorPage('This sign-in request cannot be handled', message));
}

/**
 * The common answer for a transaction that is unknown, expired, already finished, or meant for the
 * other kind of sign-in form.
 */
function expiredTransactionPage(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    400,
    errorPage('This sign-in has expired', 'Go back to the Kivo app and start the sign-in again.'),
  );
}

/**
 * Expired transactions are removed when someone asks for them; no timer does it. Callers get
 * either a transaction that can still be completed or undefined.
 */
function liveTransaction(ctx: SandboxContext, id: string | undefined): AuthorizeTransaction | undefined {
  const transactions = ctx.state(idpFlowsState).transactions;
  const transaction = id === undefined ? undefined : transactions.get(id);
  if (!transaction) return undefined;
  if (nowSeconds() >= transaction.expiresAt) {
    transactions.delete(transaction.id);
    return undefined;
  }
  return transaction;
}

/**
 * Offers registered accounts that belong to this provider, plus those that must reset their
 * password, whichever provider is asked for. Identities created by an earlier social sign-in have
 * `registered` set to false and do not appear until that changes.
 */
function socialPresets(ctx: SandboxContext, provider: SocialProvider): SocialPageOptions['presets'] {
  return [...ctx.state(accountsState).byUuid.values()]
    .filter((account) => account.registered && (account.social === provider || account.resetPasswordRequire))
    .map((account) => ({ email: account.email, name: `${account.firstName} ${account.lastName}` }));
}

/**
 * Serves both the first display and the retry after bad input. `extra` is spread last, so the
 * error and the typed values join the page options.
 */
function renderSocial(
  ctx: SandboxContext,
  reply: FastifyReply,
  transaction: AuthorizeTransaction & { provider: SocialProvider },
  status = 200,
  extra: Partial<SocialPageOptions> = {},
): FastifyReply {
  return sendPage(
    reply,
    status,
    socialPage({
      transaction: transaction.id,
      provider: transaction.provider,
      presets: socialPresets(ctx, transaction.provider),
      ...extra,
    }),
  );
}

/**
 * The shared end of both sign-in forms. The caller must already have established who the user is,
 * since nothing is verified here.
 */
function completeSignIn(
  ctx: SandboxContext,
  reply: FastifyReply,
  transaction: AuthorizeTransaction,
  account: SandboxAccount,
): FastifyReply {
  const flows = ctx.state(idpFlowsState);
  const code = randomToken(32);
  // Copies what the exchange will need, so the code no longer depends on the transaction. Its
  // lifetime is read from the settings now; changing them later does not affect codes already
  // issued.
  flows.codes.set(code, {
    clientId: transaction.clientId,
    registeredUri: transaction.registeredUri,
    scopes: transaction.scopes,
    nonce: transaction.nonce,
    codeChallenge: transaction.codeChallenge,
    accountUuid: account.uuid,
    amr: transaction.provider ? 'fed' : 'pwd',
    idp: transaction.idp,
    expiresAt: nowSeconds() + ctx.state(idpSettingsState).authorizationCodeTtlSeconds,
    used: false,
  });
  // Sending the same page again must not produce a second code.
  flows.transactions.delete(transaction.id);
  // "code" first: the app recognises its callback by the prefix "<redirect uri>?code=".
  return redirectTo(reply, transaction.redirectUri, { code, state: transaction.state });
}

/**
 * The order of the checks matters. Client and redirect URI come first and fail on a page, since
 * there is no confirmed address to send an error to. From then on failures go back to the client
 * as redirects.
 */
function authorize(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const origin = originOf(request);
  const raw = request.query as Record<string, unknown>;
  // Read from the raw query, ahead of the check for repeated parameters. A repeated client_id
  // arrives as an array, counts as missing and ends on the error page.
  const clientId = typeof raw.client_id === 'string' ? raw.client_id : undefined;
  if (clientId !== sandboxSettings.clientId) {
    return invalidRequestPage(reply, 'The client_id is missing or not registered.');
  }
  const redirectUri = typeof raw.redirect_uri === 'string' ? raw.redirect_uri : undefined;
  const registeredUri = registeredRedirectUri(redirectUri, origin);
  if (!redirectUri || !registeredUri) {
    return invalidRequestPage(reply, 'The redirect_uri is missing or not registered for this client.');
  }
  // Looked up before the remaining checks so that error redirects can carry it. If it was
  // repeated, it is treated as absent and the redirect goes out without one.
  const state = typeof raw.state === 'string' ? raw.state : undefined;
  const fail = (error: string, description: string) =>
    errorRedirect(reply, redirectUri, error, description, state);

  const params = singleParams(raw);
  if (!params) return fail('invalid_request', 'Parameters must not be repeated.');
  if (params.response_type !== 'code') {
    return fail('unsupported_response_type', 'Only response_type=code is supported.');
  }
  if (!state) return fail('invalid_request', 'The state parameter is required.');
  const scopes = parseScopes(params.scope);
  // Unknown scopes are reported before a missing openid, so a request with both mistakes hears
  // about the unknown names first.
  const unknown = scopes.filter((scope) => !SUPPORTED_SCOPES.includes(scope));
  if (unknown.length > 0) return fail('invalid_scope', `Unknown scopes: ${unknown.join(' ')}.`);
  if (!scopes.includes('openid')) return fail('invalid_scope', 'The openid scope is required.');
  if (params.code_challenge_method !== 'S256') {
    return fail('invalid_request', 'PKCE is required: code_challenge_method must be S256.');
  }
  if (!S256_CHALLENGE.test(params.code_challenge ?? '')) {
    return fail('invalid_request', 'PKCE is required: code_challenge must be an S256 challenge.');
  }
  let provider: SocialProvider | undefined;
  if (params.idp !== undefined) {
    // The own-property check matters because the key comes from the query: a name such as
    // `constructor` would otherwise find an inherited member and pass for a provider.
    provider = Object.hasOwn(sandboxSettings.socialIdps, params.idp)
      ? sandboxSettings.socialIdps[params.idp]
      : undefined;
    if (!provider) return fail('invalid_request', 'The idp is not a known identity provider.');
  }

  const transaction: AuthorizeTransaction = {
    id: randomToken(24),
    clientId,
    redirectUri,
    registeredUri,
    state,
    nonce: params.nonce || undefined,
    scopes,
    codeChallenge: params.code_challenge,
    loginHint: params.login_hint ?? '',
    idp: params.idp,
    provider,
    expiresAt: nowSeconds() + TRANSACTION_TTL_SECONDS,
  };
  ctx.state(idpFlowsState).transactions.set(transaction.id, transaction);
  // The spread gives the page a copy whose `provider` is known to be set, as the parameter type
  // demands. The stored transaction is untouched.
  if (provider) return renderSocial(ctx, reply, { ...transaction, provider });
  return sendPage(reply, 200, signInPage({ transaction: transaction.id, username: transaction.loginHint }));
}

function signIn(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const form = singleParams(request.body) ?? {};
  const transaction = liveTransaction(ctx, form.transaction);
  // A transaction opened for a social provider cannot be finished with the password form, even
  // with correct credentials.
  if (!transaction || transaction.provider) return expiredTransactionPage(reply);
  const username = (form.username ?? '').trim();
  const password = form.password ?? '';
  // The page takes the e-mail as typed; the provider's user name (site id + user id) works too.
  const account = findIdentityByLoginName(ctx, username) ?? findIdentityByUserId(ctx, username);
  // A null password marks an identity that can only sign in through a social provider, and it gets
  // the same answer as an unknown name. The transaction is kept, so the user can try again on the
  // returned page.
  if (!account || account.password === null || account.password !== password) {
    return sendPage(
      reply,
      401,
      signInPage({ transaction: transaction.id, username, error: 'The e-mail or password is not correct.' }),
    );
  }
  return completeSignIn(ctx, reply, transaction, account);
}

/**
 * The submitted e-mail alone selects the identity; no password is involved. The names from the
 * form are used only if a new identity has to be created.
 */
function socialSignIn(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const form = singleParams(request.body) ?? {};
  const transaction = liveTransaction(ctx, form.transaction);
  const provider = transaction?.provider;
  if (!transaction || !provider) return expiredTransactionPage(reply);
  const email = (form.email ?? '').trim();
  const givenName = (form.given_name ?? '').trim();
  const familyName = (form.family_name ?? '').trim();
  if (!isEmail(email)) {
    // Shows the form again with status 400 and everything the user typed. The transaction stays
    // open for the next attempt.
    return renderSocial(ctx, reply, { ...transaction, provider }, 400, {
      error: 'Enter a valid e-mail address.',
      email,
      givenName,
      familyName,
    });
  }
  // A provider account with the e-mail of a known identity signs that identity in; any other e-mail gets an
  // identity of its own, which the content API does not know until it registers.
  let account = findIdentityByUserId(ctx, email);
  // The user id keeps the e-mail as typed, while `email` is stored in lower case. The null
  // password keeps the new identity out of both password sign-ins.
  if (!account) {
    account = {
      uuid: randomUUID(),
      userId: email,
      email: email.toLowerCase(),
      phone: '',
      password: null,
      status: 'ACTIVE',
      firstName: givenName,
      lastName: familyName,
      lastName2: '',
      resetPasswordRequire: false,
      social: provider,
      registered: false,
      consents: {
        notificationPreference: false,
        termsCondition: false,
        privacyPolicy: false,
        ageConsent: false,
        residenceInMexico: false,
      },
      createdAt: new Date().toISOString(),
    };
    // Has to happen before the sign-in completes: the code records only the uuid, so the identity
    // must be found in the accounts later on.
    addAccount(ctx, account);
  }
  return completeSignIn(ctx, reply, transaction, account);
}

function cancel(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const query = singleParams(request.query) ?? {};
  const transaction = liveTransaction(ctx, query.transaction);
  if (!transaction) return expiredTransactionPage(reply);
  // Deleted before the redirect, so going back to the page and submitting it afterwards cannot
  // sign the user in.
  ctx.state(idpFlowsState).transactions.delete(transaction.id);
  return errorRedirect(
    reply,
    transaction.redirectUri,
    'access_denied',
    'The user cancelled the sign-in.',
    transaction.state,
  );
}

/**
 * Token errors are JSON and never redirects, because the app calls this endpoint itself. Both
 * cache headers are set, as on successful answers.
 */
function tokenError(reply: FastifyReply, status: number, error: string, description: string): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('pragma', 'no-cache')
    .send({ error, error_description: description });
}

function token(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const contentType = request.headers['content-type'] ?? '';
  // Compares only the beginning, so a charset parameter after the media type is accepted.
  if (!contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return tokenError(reply, 400, 'invalid_request', 'The body must be application/x-www-form-urlencoded.');
  }
  const form = singleParams(request.body);
  if (!form) return tokenError(reply, 400, 'invalid_request', 'Parameters must not be repeated.');
  if (form.client_id !== sandboxSettings.clientId) {
    return tokenError(reply, 401, 'invalid_client', 'The client_id is missing or not registered.');
  }
  const clientId = form.client_id;
  const issuer = issuerOf(request);
  // Success answers carry tokens, so they too are marked as not to be stored.
  const send = (body: unknown) =>
    reply.header('cache-control', 'no-store').header('pragma', 'no-cache').send(body);

  switch (form.grant_type) {
    case 'authorization_code': {
      if (!form.code) return tokenError(reply, 400, 'invalid_request', 'The code is required.');
      const codes = ctx.state(idpFlowsState).codes;
      const code = codes.get(form.code);
      const invalid = () =>
        tokenError(reply, 400, 'invalid_grant', 'The authorization code is invalid or has expired.');
      if (!code || code.clientId !== clientId) return invalid();
      // Tested ahead of the expiry, so that a replay revokes the grant even when it arrives after
      // the code has run out.
      if (code.used) {
        // A code presented twice: whatever it gave is no longer trusted.
        if (code.grantId) revokeGrant(ctx, code.grantId);
        return invalid();
      }
      // Spent before the remaining checks. A wrong redirect URI or verifier therefore uses the
      // code up, and the verifier cannot be guessed by repeated attempts; the user has to sign in
      // again.
      code.used = true;
      if (nowSeconds() >= code.expiresAt) return invalid();
      // Both sides are in registered form, so an absolute URI here matches a relative one in the
      // authorize request. An unregistered or missing URI resolves to undefined and cannot be
      // equal.
      if (registeredRedirectUri(form.redirect_uri, originOf(request)) !== code.registeredUri) {
        return tokenError(
          reply,
          400,
          'invalid_grant',
          'The redirect_uri does not match the authorization request.',
        );
      }
      if (!form.code_verifier) {
        return tokenError(
          reply,
          400,
          'invalid_request',
          'PKCE verification failed: code_verifier is required.',
        );
      }
      // The format is checked first; then the hash of the verifier must equal the challenge sent
      // with the authorize request, which ties the exchange to whoever started the sign-in.
      if (!VERIFIER.test(form.code_verifier) || s256(form.code_verifier) !== code.codeChallenge) {
        return tokenError(reply, 400, 'invalid_grant', 'PKCE verification failed');
      }
      const grant = startGrant(ctx, {
        accountUuid: code.accountUuid,
        clientId,
        scopes: code.scopes,
        amr: code.amr,
        idp: code.idp,
      });
      // Links the code to its grant; without this a replay would be refused but the tokens already
      // issued would live on.
      code.grantId = grant.id;
      return send(issueTokens(ctx, grant, { issuer, scopes: code.scopes, nonce: code.nonce }));
    }

    case 'refresh_token': {
      if (!form.refresh_token) {
        return tokenError(reply, 400, 'invalid_request', 'The refresh_token is required.');
      }
      // An omitted scope is passed on as undefined, which keeps it distinct from a scope that was
      // sent but names nothing.
      const requested = form.scope === undefined ? undefined : parseScopes(form.scope);
      const used = spendRefreshToken(ctx, form.refresh_token, clientId, requested);
      // The result is either an error pair, passed on unchanged, or the grant together with the
      // scopes for the new tokens. No nonce is handed over on a refresh, as it belongs to the
      // original sign-in.
      if ('error' in used) return tokenError(reply, 400, used.error, used.error_description);
      return send(issueTokens(ctx, used.grant, { issuer, scopes: used.scopes }));
    }

    case 'password': {
      if (!form.username || !form.password || !form.scope) {
        return tokenError(reply, 400, 'invalid_request', 'The username, password and scope are required.');
      }
      // Unlike the authorize endpoint, openid is not required here. A token without it is issued,
      // but userinfo will answer 403 to it.
      const scopes = parseScopes(form.scope);
      const unknown = scopes.filter((scope) => !SUPPORTED_SCOPES.includes(scope));
      if (unknown.length > 0) {
        return tokenError(reply, 400, 'invalid_scope', `Unknown scopes: ${unknown.join(' ')}.`);
      }
      // The provider's user name is the site id followed by the user id.
      const account = findIdentityByLoginName(ctx, form.username);
      if (!account || account.password === null || account.password !== form.password) {
        return tokenError(reply, 400, 'invalid_grant', 'The credentials provided were invalid.');
      }
      const grant = startGrant(ctx, { accountUuid: account.uuid, clientId, scopes, amr: 'pwd' });
      return send(issueTokens(ctx, grant, { issuer, scopes }));
    }

    default:
      return tokenError(
        reply,
        400,
        'unsupported_grant_type',
        'grant_type must be authorization_code, refresh_token or password.',
      );
  }
}

/**
 * Separates two refusals: 401 when the token itself does not verify, and 403 when it is valid but
 * was issued without openid.
 */
function userinfo(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const check = verifyAuthorization(ctx, request.headers.authorization);
  if (!check.ok) {
    return reply
      .code(401)
      .header('www-authenticate', `Bearer error="invalid_token", error_description="${check.failure.text}"`)
      .send({ error: 'invalid_token', error_description: check.failure.text });
  }
  const scopes = check.value.claims.scp;
  if (!Array.isArray(scopes) || !scopes.includes('openid')) {
    return reply
      .code(403)
      .header('www-authenticate', 'Bearer error="insufficient_scope"')
      .send({ error: 'insufficient_scope', error_description: 'The access token lacks the openid scope.' });
  }
  return reply.header('cache-control', 'no-store').send(userClaims(check.value.account));
}

/**
 * Returns the settings, or a string with the reason for refusal; callers tell them apart by type.
 * One bad entry refuses the whole body.
 */
function readSettings(body: unknown): IdpSettings | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be a JSON object';
  const next: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!Object.hasOwn(DEFAULT_IDP_SETTINGS, key)) return `unknown setting "${key}"`;
    // Zero is allowed and useful: it makes whatever it governs expire at once, as with an
    // authorization code lifetime of 0.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      return `${key} must be a whole number of seconds, 0 or more`;
    }
    next[key] = value;
  }
  // Holds just the keys that were sent. The PUT handler lays them over the current settings, so
  // the others keep their values.
  return next as unknown as IdpSettings;
}

export const idp: SandboxService = {
  name: 'idp',
  prefix: sandboxSettings.idpPrefix,

  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get(`${ISSUER}/v1/authorize`, (request, reply) => authorize(ctx, request, reply));
    app.post(`${ISSUER}/v1/authorize/login`, (request, reply) => signIn(ctx, request, reply));
    app.post(`${ISSUER}/v1/authorize/social`, (request, reply) => socialSignIn(ctx, request, reply));
    app.get(`${ISSUER}/v1/authorize/cancel`, (request, reply) => cancel(ctx, request, reply));
    app.post(`${ISSUER}/v1/token`, (request, reply) => token(ctx, request, reply));
    app.get(`${ISSUER}/v1/userinfo`, (request, reply) => userinfo(ctx, request, reply));
    // OpenID Connect lets clients call userinfo with either method; both read the token from the
    // Authorization header.
    app.post(`${ISSUER}/v1/userinfo`, (request, reply) => userinfo(ctx, request, reply));
    app.get(`${ISSUER}/v1/keys`, () => publicKeys());

    app.post(`${ISSUER}/v1/revoke`, (request, reply) => {
      const form = singleParams(request.body) ?? {};
      if (form.client_id !== sandboxSettings.clientId) {
        return tokenError(reply, 401, 'invalid_client', 'The client_id is missing or not registered.');
      }
      if (!form.token) return tokenError(reply, 400, 'invalid_request', 'The token is required.');
      // The outcome is not reported: any non-empty token from the right client gets 200, so a
      // caller cannot learn whether it existed.
      revokeToken(ctx, form.token, form.client_id);
      return reply.code(200).send({});
    });

    // The issuer is worked out per request, and every endpoint URL is built from it, so the
    // document stays consistent with the `issuer` it announces.
    app.get(`${ISSUER}/.well-known/openid-configuration`, (request) => {
      const issuer = issuerOf(request);
      return {
        issuer,
        authorization_endpoint: `${issuer}/v1/authorize`,
        token_endpoint: `${issuer}/v1/token`,
        userinfo_endpoint: `${issuer}/v1/userinfo`,
        jwks_uri: `${issuer}/v1/keys`,
        revocation_endpoint: `${issuer}/v1/revoke`,
        response_types_supported: ['code'],
        grant_types_supported: ['authorization_code', 'refresh_token', 'password'],
        code_challenge_methods_supported: ['S256'],
        scopes_supported: SUPPORTED_SCOPES,
        subject_types_supported: ['public'],
        id_token_signing_alg_values_supported: ['RS256'],
        token_endpoint_auth_methods_supported: ['none'],
      };
    });

    app.get('/consumer/login', (_request, reply) => sendPage(reply, 200, consumerLoginPage()));
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/idp', () => ctx.state(idpSettingsState));

    app.put('/idp', (request, reply) => {
      const settings = readSettings(request.body);
      if (typeof settings === 'string') return reply.code(400).send({ error: settings });
      // A merge, not a replacement: sending only `accessTokenTtlSeconds` leaves the code lifetime
      // as it was. The answer shows the complete result.
      const next = { ...ctx.state(idpSettingsState), ...settings };
      ctx.setState(idpSettingsState, next);
      return next;
    });

    // Ends every sign-in of an account, as when its session is revoked at the provider.
    app.post('/idp/revoke', (request, reply) => {
      // A request without a body, or with a user_id that is not text, ends in the same 404 as an
      // unknown user.
      const userId = (request.body as { user_id?: unknown } | undefined)?.user_id;
      const account = typeof userId === 'string' ? findIdentityByUserId(ctx, userId) : undefined;
      if (!account) return reply.code(404).send({ error: 'no identity with this user_id' });
      return { revoked: revokeAccountTokens(ctx, account.uuid) };
    });
  },
};
