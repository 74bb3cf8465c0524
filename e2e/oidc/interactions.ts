/*
 * Answers the pages an OpenID Connect provider sends the browser to during sign-in. The handler
 * loads the pending interaction and then picks one path: grant consent, check a posted password,
 * show the form, or answer 404. Success goes back to the provider through `interactionFinished`,
 * which resumes the authorization; a failed sign-in shows the form again.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type Provider from 'oidc-provider';
import type { AccountStore } from './issuer-accounts';
import { loginPage, sendPage } from './login-page';

export const INTERACTION_PATH = '/interaction';

/**
 * Shown for an unknown address and a wrong password alike, since `authenticate` returns undefined
 * for both.
 */
const WRONG_CREDENTIALS = 'The e-mail or password is incorrect.';

type Interaction = Awaited<ReturnType<Provider['interactionDetails']>>;

/**
 * The prompt details are untyped, so anything but an array counts as empty and non-text items are
 * dropped: ['openid', 3] gives ['openid'].
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

async function formOf(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  // The chunks are joined before decoding, because a character of several bytes may be split
  // between two of them.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/** Grants what the consent prompt found missing: this issuer's one client is first-party, so nobody is asked. */
async function grantConsent(
  provider: Provider,
  interaction: Interaction,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const { prompt, params, session } = interaction;
  // A grant from an earlier round is extended, so what it already holds is kept; only without one
  // is a new grant made.
  const existing = interaction.grantId ? await provider.Grant.find(interaction.grantId) : undefined;
  const grant =
    existing ?? new provider.Grant({ accountId: session?.accountId, clientId: String(params.client_id) });
  const scope = texts(prompt.details.missingOIDCScope);
  // Scopes go in as one space-separated text: ['openid', 'email'] becomes 'openid email'.
  if (scope.length > 0) grant.addOIDCScope(scope.join(' '));
  const claims = texts(prompt.details.missingOIDCClaims);
  if (claims.length > 0) grant.addOIDCClaims(claims);
  const resources = prompt.details.missingResourceScopes;
  if (resources && typeof resources === 'object') {
    for (const [indicator, scopes] of Object.entries(resources)) {
      grant.addResourceScope(indicator, texts(scopes).join(' '));
    }
  }
  // Saving gives the id that the consent result must carry, so it comes before finishing.
  const grantId = await grant.save();
  // Merging keeps the result of the preceding login step, which this submission would otherwise
  // replace.
  await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
}

/**
 * The issuer's own interaction pages under `/interaction/<uid>`: a sign-in form that checks the password
 * (the e-mail field filled from the login hint), then consent granted without a page.
 */
export function interactionHandler(provider: Provider, accounts: AccountStore, appOrigin: string) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const interaction = await provider.interactionDetails(req, res);
    const pagePath = `${INTERACTION_PATH}/${interaction.uid}`;
    const action = `${pagePath}/login`;
    // `req.url` holds only path and query, so `URL` needs some base; the host is never used.
    const pathname = new URL(req.url ?? '/', 'http://issuer.invalid').pathname;

    // Tested before method and path, so a pending consent is granted whatever the request looks
    // like.
    if (interaction.prompt.name === 'consent') {
      await grantConsent(provider, interaction, req, res);
    } else if (req.method === 'POST' && pathname === action) {
      const form = await formOf(req);
      const email = form.get('email') ?? '';
      const account = accounts.authenticate(email, form.get('password') ?? '');
      if (account) {
        await provider.interactionFinished(req, res, { login: { accountId: account.sub } });
      } else {
        // The typed address goes back into the form, so only the password has to be entered again.
        sendPage(res, 401, loginPage({ action, email, error: WRONG_CREDENTIALS }), appOrigin);
      }
    } else if (req.method === 'GET' && pathname === pagePath) {
      const hint = interaction.params.login_hint;
      sendPage(res, 200, loginPage({ action, email: typeof hint === 'string' ? hint : '' }), appOrigin);
    } else {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  };
}
