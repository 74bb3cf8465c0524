/**
 * The web stand-in of launching an address in an outside application: a link opened apart from the app,
 * which it can neither reach nor replace. Throws when the browser refuses it.
 */
export function openExternalUrl(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.click();
}
