/** What the frames may do: run their page, keep their own origin, send forms and open new windows; never take over the app's page. */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The frame's window when the app may read it (same origin), else nothing. */
export function readableWindow(frame: HTMLIFrameElement | null): Window | undefined {
  const view = frame?.contentWindow;
  if (!view) return undefined;
  try {
    // Reading a cross-origin frame's address throws.
    return typeof view.location.href === 'string' ? view : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Calls `onLocation` with each address the page of a readable frame takes without loading a new document
 * (history entries and fragment changes); a new document is seen by the frame's load event.
 */
export function watchInDocumentNavigation(view: Window, onLocation: (href: string) => void): void {
  const report = () => onLocation(view.location.href);
  view.addEventListener('hashchange', report);
  view.addEventListener('popstate', report);
  const history = view.history;
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      report();
    };
  }
}

/** Calls `onError` with a description of each picture, script or style sheet the frame's page fails to load. */
export function watchResourceErrors(view: Window, onError: (description: string) => void): void {
  view.addEventListener(
    'error',
    (event) => {
      const target = event.target as { tagName?: unknown; src?: unknown; href?: unknown } | null;
      if (!target || typeof target.tagName !== 'string') return;
      const source =
        typeof target.src === 'string' ? target.src : typeof target.href === 'string' ? target.href : '';
      onError(`net::ERR_FAILED loading ${target.tagName.toLowerCase()} ${source}`.trim());
    },
    true,
  );
}
