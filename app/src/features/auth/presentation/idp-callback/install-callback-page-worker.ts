import { CALLBACK_PAGE_WORKER } from './callback-page-worker-file';

/** What registering needs of the browser's service worker container. */
export interface WorkerContainer {
  register(scriptUrl: string): Promise<unknown>;
}

let installing: Promise<void> | undefined;

/**
 * Registers the redirect page's service worker, once: it keeps the page on the device, so the provider's
 * redirect at the end of a sign-in opens without a round trip. Settles when registered or refused; a browser
 * without service workers, or one that refuses the registration, loads the page from the server as before.
 */
export function installCallbackPageWorker(
  container: WorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  base: string = import.meta.env.BASE_URL,
): Promise<void> {
  if (!container) return Promise.resolve();
  installing ??= container.register(`${base}${CALLBACK_PAGE_WORKER}`).then(
    () => undefined,
    () => undefined,
  );
  return installing;
}
