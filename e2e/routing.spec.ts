import type { Page } from '@playwright/test';
import { expect, test } from './support/sandbox';

// The app's own stores, as the keystore stand-in keeps them in IndexedDB.
const KEYSTORE = { keyDb: 'kivo-keystore', keyStore: 'keys', alias: 'secure-storage-aes-gcm-256' };
const ENTRIES = { db: 'kivo-secure-storage', store: 'entries' };

/** The location the address bar shows, without the origin. */
function here(page: Page): string {
  const url = new URL(page.url());
  return page.url().slice(url.origin.length);
}

/** The page on show: the top root page that is neither covered nor leaving. */
function shownRoute(page: Page, route: string) {
  return page.locator(
    `[data-testid="router-view"] > section[data-route="${route}"]:not([aria-hidden]):not([data-exiting])`,
  );
}

async function open(page: Page, location: string) {
  await page.goto(location);
  await expect(page.getByTestId('router-view')).toBeVisible();
}

/**
 * Stores the signed-in flag as the app would after a sign-in: encrypted under the keystore's key, with the
 * entry's name bound as additional data. The app must have run once, so its first-run wipe is behind it.
 */
async function storeSignedInFlag(page: Page) {
  await page.evaluate(
    async ({ keystore, entries }) => {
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
      const name = 'USER_STATUS';
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
          key,
          new TextEncoder().encode('true'),
        ),
      );
      const store = await openStore(entries.db, entries.store);
      await run(store, entries.store, 'readwrite', (s) => s.put({ iv, data }, name));
    },
    { keystore: KEYSTORE, entries: ENTRIES },
  );
}

async function signIn(page: Page) {
  await open(page, '/');
  await expect(shownRoute(page, 'splash')).toBeVisible();
  await storeSignedInFlag(page);
}

test.describe('routing, signed out', () => {
  for (const [from, to, route] of [
    ['/AbCd/home', '/AbCd/login', 'login'],
    ['/AbCd/privacyPolicy', '/AbCd/privacyPolicy', 'privacyPolicy'],
    ['/', '/', 'splash'],
    ['/AbCd/login?x=1', '/AbCd/login', 'login'],
    ['/AbCd?pid=x&deep_link_value=promoDetail&id=5', '/AbCd/login', 'login'],
    ['/AbCd/xyz', '/AbCd/login', 'login'],
  ] as const) {
    test(`${from} ends at ${to}`, async ({ page }) => {
      await open(page, from);
      await expect(shownRoute(page, route)).toBeVisible();
      expect(here(page)).toBe(to);
    });
  }

  test('a back action that cannot pop goes to login, and the app keeps the history entry', async ({
    page,
  }) => {
    await open(page, '/AbCd/privacyPolicy');
    await expect(shownRoute(page, 'privacyPolicy')).toBeVisible();
    await page.goBack();
    await expect(shownRoute(page, 'login')).toBeVisible();
    expect(here(page)).toBe('/AbCd/login');
  });
});

test.describe('routing, signed in', () => {
  for (const [from, to, route] of [
    ['/AbCd?pid=x&deep_link_value=promoDetail&id=5', '/AbCd/promoDetail?pid=x&id=5', 'promoDetail'],
    ['/AbCd?deep_link_value=nothingHere', '/AbCd/home', 'shell'],
    ['/AbCd/earn?deep_link_value=survey', '/AbCd/earn/survey?', 'survey'],
    ['/AbCd/xyz', '/AbCd/home', 'shell'],
    [
      '/AbCd/xyz?deep_link_value=rewardsDetail&rewardId=7',
      '/AbCd/rewardsDetail?rewardId=7',
      'rewardTypeDetails',
    ],
    ['/AbCd/receiptDetail', '/AbCd/receiptDetail', 'not-found'],
  ] as const) {
    test(`${from} ends at ${to}`, async ({ page }) => {
      await signIn(page);
      await open(page, from);
      await expect(shownRoute(page, route)).toBeVisible();
      expect(here(page)).toBe(to);
    });
  }

  test('the tab shell switches branches, and back where nothing can pop stays home', async ({ page }) => {
    await signIn(page);
    await open(page, '/AbCd/home');
    const tabs = page.getByRole('navigation');
    await tabs.getByRole('button', { name: 'Recompensas' }).click();
    await expect(page).toHaveURL(/\/AbCd\/rewards$/);
    await tabs.getByRole('button', { name: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/AbCd\/home$/);
    await expect(page.locator('[data-branch="2"]')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('[data-branch="0"]')).not.toHaveAttribute('aria-hidden');

    await page.goBack();
    await expect(shownRoute(page, 'shell')).toBeVisible();
    expect(here(page)).toBe('/AbCd/home');
  });
});
