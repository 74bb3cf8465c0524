import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { open, shownRoute, storeSignedInUser } from './app-store';

export const texts = (language: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;

export const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';
export const PERFORM = '/loyalty/api/v1/activity/perform/';

export const shell = (page: Page) => shownRoute(page, 'shell');
export const earnTab = (page: Page) => shell(page).locator('[data-branch="3"]');

/** Signed in as active@kivo.test with a small balance, on the Earn tab once the shell has loaded the profile. */
export async function onEarnTab(page: Page, request: APIRequestContext, points = 100) {
  expect(
    (await request.put('/__sandbox/points', { data: { user_id: 'active@kivo.test', points } })).ok(),
  ).toBe(true);
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
  await open(page, '/AbCd/earn');
  await expect(earnTab(page).getByTestId('earnView')).toBeVisible();
}

export async function setProfile(request: APIRequestContext, profile: Record<string, unknown>) {
  expect(
    (await request.put('/__sandbox/profile', { data: { user_id: 'active@kivo.test', profile } })).ok(),
  ).toBe(true);
}

/** The app pushes a link it posts to its own window, as a notification's click does. */
export async function pushLink(page: Page, link: string) {
  await page.evaluate((pushed) => window.postMessage({ type: 'kivo:deeplink', link: pushed }, '*'), link);
}

export async function shot(page: Page, name: string) {
  const folder = process.env.KIVO_E2E_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}
