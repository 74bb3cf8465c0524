import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { openSignedIn, shownRoute } from './app-store';
import { addToCatalog, readScenarios } from './catalog';

export { texts } from './translations';

export const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';

export const hub = (page: Page) => shownRoute(page, 'shell').getByTestId('rewardScreenView');
export const detail = (page: Page) => shownRoute(page, 'rewardTypeDetails');
export const carouselCards = (page: Page, type: string) =>
  hub(page).getByTestId(`rewardsCarousel-${type}`).getByTestId('rewardsCardKey');

export async function setBalance(request: APIRequestContext, points: number) {
  expect(
    (await request.put('/__sandbox/points', { data: { user_id: 'active@kivo.test', points } })).ok(),
  ).toBe(true);
}

/** Signs the demo user in and opens the Rewards tab from home. */
export async function openRewardsTab(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, '/AbCd/home');
  await page.getByTestId('bottomBarRewardsButton').click();
  await expect(hub(page)).toBeVisible();
}

/** Opens the card of the carousel type whose title holds `title`. */
export async function openFromHub(page: Page, type: string, title: string) {
  const card = carouselCards(page, type).filter({ hasText: title });
  await card.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await card.click();
  await expect(detail(page).getByTestId('rewardTypeDetailView')).toBeVisible();
}

/**
 * Adds the reward-detail scenarios of `sandbox/data/reward-detail-scenarios.json` to the catalog as the sandbox
 * serves it: a code-unlock reward with its code campaign, and a redemption reward whose campaign has no end.
 */
export async function addRewardScenarios(request: APIRequestContext) {
  await addToCatalog(
    request,
    readScenarios<{ campaigns: unknown[]; rewards: unknown[] }>('reward-detail-scenarios.json'),
  );
}

/** Tells the app it was hidden, then shown again, as the browser does when the user leaves and returns. */
export async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
