import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { demoTokens, open, shownRoute, storeSignedInUser } from './app-store';

export const texts = (language: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;

export const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';
const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';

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
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
  await open(page, '/AbCd/home');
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

interface Scenarios {
  campaigns: { uuid: string }[];
  rewards: { reward_id: string }[];
}

/**
 * Adds the reward-detail scenarios of `sandbox/data/reward-detail-scenarios.json` to the catalog as the sandbox
 * serves it: a code-unlock reward with its code campaign, and a redemption reward whose campaign has no end.
 */
export async function addRewardScenarios(request: APIRequestContext) {
  const scenarios = JSON.parse(
    readFileSync(new URL('../../sandbox/data/reward-detail-scenarios.json', import.meta.url), 'utf8'),
  ) as Scenarios;
  const { access_token } = await demoTokens(request, 'active@kivo.test');
  const headers = { authorization: `Bearer ${access_token}` };
  const campaigns = (await (await request.get(`${CAMPAIGNS}?limit=1000`, { headers })).json()) as {
    result: { items: unknown[] };
  };
  const rewards = (await (await request.get(`${REWARDS}?size=1000`, { headers })).json()) as unknown[];
  const put = async (path: string, items: unknown[]) =>
    expect((await request.put(path, { data: { items } })).ok()).toBe(true);
  await put('/__sandbox/campaigns', [...campaigns.result.items, ...scenarios.campaigns]);
  await put('/__sandbox/rewards', [...rewards, ...scenarios.rewards]);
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
