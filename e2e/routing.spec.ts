/*
 * Checks where an address ends up, comparing both the route shown and the final address, once
 * signed out and once signed in. Tables of start, end and route generate most of the tests; the
 * others cover back navigation and the tab bar. Signing in has to come before the address under
 * test is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { here, open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

/**
 * Waits for the splash route before storing the user, so the app has finished its signed-out start
 * and the next open begins with the user in place.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await open(page, '/');
  await expect(shownRoute(page, 'splash')).toBeVisible();
  await storeSignedInUser(page, request, 'active@kivo.test');
}

test.describe('routing, signed out', () => {
  // Signed out, the privacy policy and the root stay reachable and the rest go to login. The query
  // is dropped on the way: even /AbCd/login?x=1 ends as /AbCd/login.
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
  // A known deep_link_value becomes the route and leaves the query, while the other parameters
  // keep their order: pid=x&id=5 remains. In the survey case nothing remains but the bare question
  // mark. An unknown value or path leads to home.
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
    ['/AbCd/home/promoSelectTier', '/AbCd/home/promoSelectTier', 'not-found'],
  ] as const) {
    test(`${from} ends at ${to}`, async ({ page, request }) => {
      await signIn(page, request);
      await open(page, from);
      await expect(shownRoute(page, route)).toBeVisible();
      expect(here(page)).toBe(to);
    });
  }

  test('the tab shell switches branches, and back where nothing can pop stays home', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await open(page, '/AbCd/home');
    // The bottom bar's rewards item ("Canjea") and home item ("Participa").
    const tabs = page.getByRole('navigation');
    await tabs.getByRole('button', { name: 'Canjea' }).click();
    await expect(page).toHaveURL(/\/AbCd\/rewards$/);
    await tabs.getByRole('button', { name: 'Participa' }).click();
    await expect(page).toHaveURL(/\/AbCd\/home$/);
    // Both branches stay in the page after a switch, so the inactive one is recognised by
    // aria-hidden and not by its absence.
    await expect(page.locator('[data-branch="2"]')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('[data-branch="0"]')).not.toHaveAttribute('aria-hidden');

    await page.goBack();
    await expect(shownRoute(page, 'shell')).toBeVisible();
    expect(here(page)).toBe('/AbCd/home');
  });
});
