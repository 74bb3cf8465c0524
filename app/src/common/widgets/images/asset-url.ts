/**
 * The address of one of the app's own assets ("assets/images/svg/x.svg"), under the base the app is served
 * from. Leading slashes are dropped so a path can never become an address on another host ("//host/x").
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** A URL as a CSS url() value, safe inside a custom property. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/[\n\r]/g, '').replace(/["\\]/g, (c) => encodeURIComponent(c))}")`;
}
