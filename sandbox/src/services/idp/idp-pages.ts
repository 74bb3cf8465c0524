/*
 * Builds the HTML that the provider shows in a browser: the sign-in form, the social account
 * chooser, an error page and the consumer login notice. Each builder returns a complete document
 * as a string by handing its body to `page`, and `sendPage` puts such a string on a reply with the
 * headers these pages share. Nothing is stored here: the transaction id travels in hidden form
 * fields and in the cancel link, so the next request can name the sign-in it continues.
 */
import type { FastifyReply } from 'fastify';
import { IDP_PAGE_POLICY } from '../../content-security-policy.js';
import { sandboxSettings, type SocialProvider } from '../sandbox-settings.js';

/**
 * Absolute paths, service prefix included, because the browser resolves them from form actions and
 * links. The routes are declared relative to that prefix, so a change here needs the same change
 * there.
 */
export const AUTHORIZE_PATH = `${sandboxSettings.issuerPath}/v1/authorize`;
export const LOGIN_ACTION = `${AUTHORIZE_PATH}/login`;
export const SOCIAL_ACTION = `${AUTHORIZE_PATH}/social`;
export const CANCEL_PATH = `${AUTHORIZE_PATH}/cancel`;
/** The provider's own sign-in page; the app closes its web view when it sees this path. */
export const CONSUMER_LOGIN_PATH = `${sandboxSettings.idpPrefix}/consumer/login`;

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; max-width: 420px; color: #1b1f3b; }
  h1 { font-size: 1.4rem; margin: 0 0 16px; }
  label { display: block; font-weight: 600; margin: 16px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 1rem; border: 1px solid #8a8fa8; border-radius: 6px; }
  button { width: 100%; margin-top: 20px; padding: 12px; font-size: 1rem; border: 0; border-radius: 6px; background: #1d3fbb; color: #fff; }
  .error { color: #b00020; margin: 12px 0 0; }
  .links { margin-top: 24px; display: flex; justify-content: space-between; gap: 12px; }
  .hint { color: #50556e; font-size: 0.9rem; }
  hr { margin: 28px 0 8px; border: 0; border-top: 1px solid #d0d3e0; }
`;

/**
 * Escapes text for element content and for quoted attribute values. One pass over the input means
 * an "&" it has just written is not escaped again: `<a & b>` becomes `&lt;a &amp; b&gt;`.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

/**
 * Escapes `title` itself, so callers pass it raw. `body` goes in as markup, so callers must escape
 * each outside value before building it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * The pages carry a transaction id and perhaps a typed e-mail, hence `no-store`; `no-referrer`
 * keeps the page's own URL, query included, out of the requests that follow from it.
 */
export function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', IDP_PAGE_POLICY)
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

/**
 * An undefined or empty error gives no element. The id `form-error` is what the inputs'
 * `aria-describedby` refers to, so the two must change together.
 */
function errorLine(error: string | undefined): string {
  return error ? `<p class="error" id="form-error" role="alert">${escapeHtml(error)}</p>` : '';
}

/**
 * The id stands in a query here, so it is percent-encoded instead of HTML-escaped: `a&b` is sent
 * as `a%26b` and stays one parameter.
 */
function cancelLink(transaction: string): string {
  return `<a href="${CANCEL_PATH}?transaction=${encodeURIComponent(transaction)}">Cancel</a>`;
}

export interface SignInPageOptions {
  transaction: string;
  username: string;
  error?: string;
}

export function signInPage({ transaction, username, error }: SignInPageOptions): string {
  // Tests `error` the same way as `errorLine`, so the inputs refer to the message just when it is
  // rendered. The e-mail is filled in again after a failed attempt; the password is not.
  const described = error ? ' aria-describedby="form-error" aria-invalid="true"' : '';
  return page(
    'Sign in to Kivo',
    `<h1>Sign in to Kivo</h1>
<form method="post" action="${LOGIN_ACTION}" novalidate>
<input type="hidden" name="transaction" value="${escapeHtml(transaction)}">
<label for="username">E-mail</label>
<input id="username" name="username" type="email" autocomplete="username" required value="${escapeHtml(username)}"${described}>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${described}>
${errorLine(error)}
<button type="submit">Sign in</button>
</form>
<div class="links">
${cancelLink(transaction)}
<a href="${CONSUMER_LOGIN_PATH}">Sign in with another account</a>
</div>`,
  );
}

export interface SocialPageOptions {
  transaction: string;
  provider: SocialProvider;
  /** Accounts offered with one button each. */
  presets: readonly { email: string; name: string }[];
  error?: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

export function socialPage(options: SocialPageOptions): string {
  const { transaction, provider, presets, error } = options;
  // Each preset is a form of its own and the free entry is another, and a browser submits one form
  // at a time, so every one of them needs its own copy of the transaction field.
  const hidden = `<input type="hidden" name="transaction" value="${escapeHtml(transaction)}">`;
  const buttons = presets
    .map(
      (preset) => `<form method="post" action="${SOCIAL_ACTION}">
${hidden}
<input type="hidden" name="email" value="${escapeHtml(preset.email)}">
<button type="submit">Continue as ${escapeHtml(preset.email)}</button>
</form>`,
    )
    .join('\n');
  const described = error ? ' aria-describedby="form-error" aria-invalid="true"' : '';
  return page(
    `Sign in with ${provider}`,
    `<h1>Sign in with ${provider}</h1>
<p class="hint">Sandbox stand-in of the ${provider} sign-in. Choose an account.</p>
${buttons}
<hr>
<form method="post" action="${SOCIAL_ACTION}" novalidate>
${hidden}
<p class="hint">Or use another ${provider} account:</p>
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(options.email ?? '')}"${described}>
<label for="given_name">First name</label>
<input id="given_name" name="given_name" type="text" autocomplete="given-name" value="${escapeHtml(options.givenName ?? '')}">
<label for="family_name">Last name</label>
<input id="family_name" name="family_name" type="text" autocomplete="family-name" value="${escapeHtml(options.familyName ?? '')}">
${errorLine(error)}
<button type="submit">Continue</button>
</form>
<div class="links">
${cancelLink(transaction)}
</div>`,
  );
}

/**
 * The title is escaped here for the heading and separately by `page` for the title element;
 * passing an escaped title would show the entities as text.
 */
export function errorPage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1>\n<p role="alert">${escapeHtml(message)}</p>`);
}

export function consumerLoginPage(): string {
  return page(
    'Kivo sign-in',
    `<h1>Kivo sign-in</h1>
<p>Open the Kivo app to sign in. This page of the identity provider does not start a sign-in by itself.</p>`,
  );
}
