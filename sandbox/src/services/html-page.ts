/** Text made safe to place in HTML content and quoted attributes. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The policy of the hosted-content stand-in pages: their own scripts and forms only, framed by the app. */
export const HOSTED_PAGE_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:; " +
  "form-action 'self'; frame-ancestors 'self'; base-uri 'none'";

/** A small page of a hosted-content stand-in: its title and already escaped body markup. */
export function htmlPage(title: string, body: string, head = ''): string {
  return (
    `<!doctype html><html lang="es"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title>${head}` +
    `<style>body{font-family:sans-serif;margin:16px;color:#1b1b1f}button{font-size:16px;padding:10px 18px}` +
    `fieldset{border:1px solid #ccc;border-radius:8px;margin:12px 0}a{display:block;margin:10px 0}</style>` +
    `</head><body>${body}</body></html>`
  );
}
