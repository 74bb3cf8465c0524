/** The redirect page's service worker as the build writes it, at the root of the site. */
export const CALLBACK_PAGE_WORKER = 'callback-page-worker.js';
