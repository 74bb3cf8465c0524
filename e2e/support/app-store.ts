import { type APIRequestContext, expect, type Page } from '@playwright/test';

// The app's own stores, as the keystore stand-in keeps them in IndexedDB.
const KEYSTORE = { keyDb: 'kivo-keystore', keyStore: 'keys', alias: 'secure-storage-aes-gcm-256' };
const ENTRIES = { db: 'kivo-secure-storage', store: 'entries' };

/** The location the address bar shows, without the origin. */
export function here(page: Page): string {
  const url = new URL(page.url());
  return page.url().slice(url.origin.length);
}

/** The page on show: the top root page that is neither covered nor leaving. */
export function shownRoute(page: Page, route: string) {
  return page.locator(
    `[data-testid="router-view"] > section[data-route="${route}"]:not([aria-hidden]):not([data-exiting])`,
  );
}

export async function open(page: Page, location: string) {
  await page.goto(location);
  await expect(page.getByTestId('router-view')).toBeVisible();
}

/**
 * Stores entries as the app's encrypted store keeps them: encrypted under the keystore's key, with the
 * entry's name bound as additional data. The app must have run once, so its first-run wipe is behind it.
 */
export async function storeEntries(page: Page, values: Record<string, string>) {
  // The wipe runs alongside start-up; entries written before it ends would be wiped.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('first_run')), {
      message: "the app's first-run wipe is over",
    })
    .toBe('false');
  await page.evaluate(
    async ({ keystore, entries, values }) => {
      const openStore = (name: string, store: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onupgradeneeded = () => request.result.createObjectStore(store);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('open failed'));
        });
      const run = <T>(
        db: IDBDatabase,
        store: string,
        mode: IDBTransactionMode,
        act: (s: IDBObjectStore) => IDBRequest<T>,
      ) =>
        new Promise<T>((resolve, reject) => {
          const request = act(db.transaction(store, mode).objectStore(store));
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('request failed'));
        });
      const keys = await openStore(keystore.keyDb, keystore.keyStore);
      let key = (await run(keys, keystore.keyStore, 'readonly', (s) => s.get(keystore.alias))) as
        CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await run(keys, keystore.keyStore, 'readwrite', (s) => s.put(key, keystore.alias));
      }
      const store = await openStore(entries.db, entries.store);
      for (const [name, value] of Object.entries(values)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = new Uint8Array(
          await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
            key,
            new TextEncoder().encode(value),
          ),
        );
        await run(store, entries.store, 'readwrite', (s) => s.put({ iv, data }, name));
      }
    },
    { keystore: KEYSTORE, entries: ENTRIES, values },
  );
}

/** Tokens of a demo account from the sandbox identity provider's password grant. */
export async function demoTokens(request: APIRequestContext, email: string) {
  const response = await request.post('/idp/oauth2/default/v1/token', {
    form: {
      grant_type: 'password',
      username: `kivo-mx${email}`,
      password: 'Kivo-Demo-2026!',
      scope: 'openid profile email offline_access',
      client_id: 'kivo-sandbox-client',
    },
  });
  return (await response.json()) as { access_token: string; refresh_token: string };
}

/**
 * Leaves the app signed in as after a sign-in: both tokens and the signed-in flag stored, and the what's-new
 * tour seen, as for a returning user; `firstVisit` leaves the tour due.
 */
export async function storeSignedInUser(
  page: Page,
  request: APIRequestContext,
  email: string,
  { firstVisit = false }: { firstVisit?: boolean } = {},
) {
  const tokens = await demoTokens(request, email);
  await storeEntries(page, {
    TOKEN: tokens.access_token,
    REFRESH_TOKEN: tokens.refresh_token,
    USER_STATUS: 'true',
    ...(firstVisit ? {} : { WHATS_NEW_STATUS: 'true' }),
  });
}

/** Signs a demo user in as after a sign-in, then opens `location`. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  location: string,
  email = 'active@kivo.test',
) {
  await open(page, '/');
  await storeSignedInUser(page, request, email);
  await open(page, location);
}

/** The app pushes a link it posts to its own window, as a notification's click does. */
export async function pushLink(page: Page, link: string) {
  await page.evaluate((pushed) => window.postMessage({ type: 'kivo:deeplink', link: pushed }, '*'), link);
}

/** An entry of the app's encrypted store, decrypted in the page with the keystore's own key; null when absent. */
export function storedEntry(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (entryName) => {
    // Only databases the app made are read: opening one it has not made yet would create it empty.
    const made = new Set((await indexedDB.databases()).map((db) => db.name));
    const get = async (dbName: string, store: string, key: string) => {
      if (!made.has(dbName)) return undefined;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(dbName);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
      try {
        if (!db.objectStoreNames.contains(store)) return undefined;
        return await new Promise<unknown>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).get(key);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('read failed'));
        });
      } finally {
        db.close();
      }
    };
    const key = (await get('kivo-keystore', 'keys', 'secure-storage-aes-gcm-256')) as CryptoKey | undefined;
    const entry = (await get('kivo-secure-storage', 'entries', entryName)) as
      { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> } | undefined;
    if (!key || !entry) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(entryName) },
      key,
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }, name);
}
