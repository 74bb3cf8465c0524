/*
 * Brings the demo user to the Earn tab with a known balance, and offers the locators, profile
 * change and screenshots that tests there share.
 */
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { openSignedIn, shownRoute } from './app-store';

export { pushLink } from './app-store';
export { texts } from './translations';

export const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';
export const PERFORM = '/loyalty/api/v1/activity/perform/';

export const shell = (page: Page) => shownRoute(page, 'shell');
/**
 * Scoped to the shell on show, so nothing matches while another page covers it.
 */
export const earnTab = (page: Page) => shell(page).locator('[data-branch="3"]');

/** Signed in as active@kivo.test with a small balance, on the Earn tab once the shell has loaded the profile. */
export async function onEarnTab(page: Page, request: APIRequestContext, points = 100) {
  // The balance is set before the sign-in, so the app's first read of it already gets this value.
  expect(
    (await request.put('/__sandbox/points', { data: { user_id: 'active@kivo.test', points } })).ok(),
  ).toBe(true);
  await openSignedIn(page, request, '/AbCd/earn');
  await expect(earnTab(page).getByTestId('earnView')).toBeVisible();
}

export async function setProfile(request: APIRequestContext, profile: Record<string, unknown>) {
  expect(
    (await request.put('/__sandbox/profile', { data: { user_id: 'active@kivo.test', profile } })).ok(),
  ).toBe(true);
}

export async function shot(page: Page, name: string) {
  // Without the folder variable no picture is taken, so calls can stay in the tests.
  const folder = process.env.KIVO_E2E_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}
