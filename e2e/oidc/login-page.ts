/*
 * Builds the provider's sign-in page as one HTML string and sends such a string to the browser.
 * The markup carries its own style and no script, so the response headers can forbid every other
 * source. Page building and sending are joined only by the string and the status the caller picks,
 * which lets one form serve both the first visit and a refused password.
 */
import type { ServerResponse } from 'node:http';

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #1b1f3b; }
  h1 { font-size: 1.3rem; margin: 0 0 12px; }
  label { display: block; font-weight: 600; margin: 14px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 1rem; border: 1px solid #8a8fa8; border-radius: 6px; }
  button { width: 100%; margin-top: 20px; padding: 12px; font-size: 1rem; border: 0; border-radius: 6px; background: #2a6f4f; color: #fff; }
  .error { color: #b00020; margin: 12px 0 0; }
`;

/**
 * The replacement runs in one pass, so an ampersand it inserts is not escaped again: `a&<` becomes
 * `a&amp;&lt;`. Both quote characters are covered because results also land inside attribute
 * values.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

export interface LoginPageOptions {
  /** Where the form posts. */
  readonly action: string;
  readonly email: string;
  readonly error?: string;
}

export function loginPage({ action, email, error }: LoginPageOptions): string {
  // An empty `error` counts as none. The id named here must stay equal to the id of the error
  // paragraph, or the password field loses its spoken description.
  const invalid = error ? ' aria-invalid="true" aria-describedby="form-error"' : '';
  const errorLine = error ? `<p class="error" id="form-error" role="alert">${escapeHtml(error)}</p>` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>Sign in</h1>
<form method="post" action="${escapeHtml(action)}">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${invalid}>
${errorLine}
<button type="submit">Sign in</button>
</form>
</main>
</body>
</html>
`;
}

/**
 * Sends a page the app may frame: a deployment that is embedded names its embedder in `frame-ancestors`
 * and sends no `X-Frame-Options`. The form's redirects end on the app's callback, so `form-action` allows
 * the app's origin as well.
 */
export function sendPage(res: ServerResponse, status: number, html: string, appOrigin: string): void {
  // `default-src 'none'` would block the page's own style element too, hence the separate
  // `style-src`.
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      `form-action 'self' ${appOrigin}`,
      `frame-ancestors ${appOrigin}`,
      "base-uri 'none'",
    ].join('; '),
    'referrer-policy': 'no-referrer',
  });
  res.end(html);
}
