/** How an address asks to be opened; a phone tells an outside non-browser application from a browser. */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'externalNonBrowserApplication';

/**
 * The web stand-in of the platform's URL launcher. A page has no other applications to hand an address to,
 * so every mode opens it in a new browsing context that cannot reach back into the app (noopener): a web
 * address in a new tab, any other scheme (geo:, whatsapp:) through the browser's handler of that scheme.
 */
export const UrlLauncher = {
  /**
   * Opens the address apart from the app. Answers whether the platform took it (a page cannot tell an opened
   * context from a blocked one, so true); throws when the browser refuses the call.
   */
  launchUrl(url: URL, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    window.open(url.href, '_blank', 'noopener');
    return Promise.resolve(true);
  },

  /** The maps search of a place's name: a geo query, the whole name encoded as the query's one value. */
  mapsSearchUri(name: string): URL {
    return new URL(`geo:0,0?q=${encodeURIComponent(name)}`);
  },
};
