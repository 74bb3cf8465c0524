import { createHash } from 'node:crypto';
import { isJsonObject, type JsonObject } from '../../request-body.js';
import { defineState, type SandboxContext } from '../../sandbox-context.js';
import { findIdentityByUserId, isEmail, type SandboxAccount } from '../sandbox-accounts.js';
import { issuerUrl } from './idp-settings.js';
import { ShortLivedCache } from './short-lived-cache.js';

// Long enough that a screen's burst of calls asks the issuer once, short enough that a revoked token ends soon.
const ANSWER_TTL_MS = 30_000;
const REQUEST_TIMEOUT_MS = 5_000;

/** What the external issuer said of a token: its userinfo claims, or that it refused the token. */
type IssuerAnswer = { accepted: true; claims: JsonObject } | { accepted: false };

/** A fault of the issuer itself (not a refusal); its message says what was wrong, for the 401 text. */
class IssuerFault extends Error {}

// Dropped on reset, with the issuer setting.
const externalIssuerState = defineState('idp-external-issuer', () => ({
  /** Userinfo endpoints by issuer. */
  endpoints: new ShortLivedCache<string>(ANSWER_TTL_MS),
  /** By issuer and the token's digest, so the cache holds no token. */
  answers: new ShortLivedCache<IssuerAnswer>(ANSWER_TTL_MS),
}));

export type ExternalTokenCheck =
  { ok: true; claims: JsonObject; account: SandboxAccount } | { ok: false; text: string };

async function fetchFromIssuer(url: string, headers: Record<string, string> = {}): Promise<Response> {
  try {
    return await fetch(url, {
      headers: { accept: 'application/json', ...headers },
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
  } catch {
    throw new IssuerFault(`${new URL(url).origin} cannot be reached`);
  }
}

async function jsonObjectOf(response: Response, what: string): Promise<JsonObject> {
  const body: unknown = await response.json().catch(() => undefined);
  if (!isJsonObject(body)) throw new IssuerFault(`its ${what} is not a JSON object`);
  return body;
}

/** The issuer's userinfo endpoint, from a discovery document that names the same issuer. */
async function discoverUserinfoEndpoint(issuer: string): Promise<string> {
  const response = await fetchFromIssuer(`${issuer}/.well-known/openid-configuration`);
  if (!response.ok) throw new IssuerFault(`its discovery document answered status ${response.status}`);
  const config = await jsonObjectOf(response, 'discovery document');
  if (issuerUrl(config.issuer) !== issuer)
    throw new IssuerFault('its discovery document names another issuer');
  const endpoint = config.userinfo_endpoint;
  if (typeof endpoint !== 'string' || !/^https?:\/\//.test(endpoint) || !URL.canParse(endpoint)) {
    throw new IssuerFault('its discovery document names no userinfo endpoint');
  }
  return endpoint;
}

async function askUserinfo(endpoint: string, token: string): Promise<IssuerAnswer> {
  const response = await fetchFromIssuer(endpoint, { authorization: `Bearer ${token}` });
  // 401 and 403 are the issuer's word on the token; any other failure is a fault of the issuer.
  if (response.status === 401 || response.status === 403) return { accepted: false };
  if (!response.ok) throw new IssuerFault(`its userinfo endpoint answered status ${response.status}`);
  const claims = await jsonObjectOf(response, 'userinfo answer');
  if (typeof claims.sub !== 'string') throw new IssuerFault('its userinfo answer has no "sub"');
  return { accepted: true, claims };
}

/** The sandbox identity the claims name: by "email", or by a "sub" that is an e-mail address. */
function accountOfClaims(ctx: SandboxContext, claims: JsonObject): SandboxAccount | undefined {
  const userId = [claims.email, claims.sub].find(
    (claim): claim is string => typeof claim === 'string' && isEmail(claim),
  );
  return userId === undefined ? undefined : findIdentityByUserId(ctx, userId);
}

/**
 * Asks the trusted external issuer's userinfo endpoint about an access token this provider did not issue,
 * and maps the answer to a sandbox account. Answers are kept per token for a short time.
 */
export async function checkExternalToken(
  ctx: SandboxContext,
  issuer: string,
  token: string,
): Promise<ExternalTokenCheck> {
  const { endpoints, answers } = ctx.state(externalIssuerState);
  const key = `${issuer} ${createHash('sha256').update(token).digest('base64url')}`;
  let answer: IssuerAnswer;
  try {
    answer = await answers.get(key, async () =>
      askUserinfo(await endpoints.get(issuer, () => discoverUserinfoEndpoint(issuer)), token),
    );
  } catch (error) {
    const reason = error instanceof IssuerFault ? error.message : 'its answer cannot be read';
    return { ok: false, text: `The external issuer could not check the access token: ${reason}` };
  }
  if (!answer.accepted) return { ok: false, text: 'The external issuer refused the access token' };
  const account = accountOfClaims(ctx, answer.claims);
  if (!account) return { ok: false, text: "The external issuer's user is not a sandbox account" };
  return { ok: true, claims: answer.claims, account };
}
