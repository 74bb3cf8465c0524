import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { demoTokens, openSignedIn, shownRoute } from './app-store';

export { texts } from './translations';

export const ORDERS = '/loyalty/api/v1/redemption/api/v1/orders';
export const POINTS = '/loyalty/api/v1/collections/points';
const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';
const USER = 'active@kivo.test';

export const shell = (page: Page) => shownRoute(page, 'shell');
export const detail = (page: Page) => shownRoute(page, 'rewardTypeDetails');
export const physicalCheckout = (page: Page) => shownRoute(page, 'physicalShipment');
export const digitalCheckout = (page: Page) => shownRoute(page, 'digitalShipment');
export const physicalConfirmation = (page: Page) => shownRoute(page, 'physicalShipmentConfirmation');
export const digitalConfirmation = (page: Page) => shownRoute(page, 'digitalShipmentConfirmation');

export async function setBalance(request: APIRequestContext, points: number) {
  expect((await request.put('/__sandbox/points', { data: { user_id: USER, points } })).ok()).toBe(true);
}

export async function setProfile(request: APIRequestContext, profile: Record<string, string>) {
  expect((await request.put('/__sandbox/profile', { data: { user_id: USER, profile } })).ok()).toBe(true);
}

export const NO_ADDRESS = {
  address_street: '',
  address_building_number: '',
  address_interior_number: '',
  address_suburb: '',
  address_zip: '',
  address_city: '',
  address_state: '',
};

type Reward = Record<string, unknown> & { reward_id: string; catalog: Record<string, unknown> };

/** Changes the catalog as the sandbox serves it: `change` edits a copy of the rewards, the result is served. */
export async function editRewards(request: APIRequestContext, change: (rewards: Reward[]) => Reward[]) {
  const { access_token } = await demoTokens(request, USER);
  const rewards = (await (
    await request.get(`${REWARDS}?size=1000`, { headers: { authorization: `Bearer ${access_token}` } })
  ).json()) as Reward[];
  expect((await request.put('/__sandbox/rewards', { data: { items: change(rewards) } })).ok()).toBe(true);
}

/** Orders a reward through the API, as another device of the user would. */
export async function orderByApi(request: APIRequestContext, rewardId: string) {
  const { access_token } = await demoTokens(request, USER);
  return request.post(ORDERS, {
    headers: { authorization: `Bearer ${access_token}` },
    data: { reward_id: rewardId, reward_qty: 1, user_id: '', device_id: 'aXZpdml2aXZpdml2aXY=||Y2lwaGVy' },
  });
}

/** How many orders the sandbox holds for the demo user. */
export async function orderCount(request: APIRequestContext): Promise<number> {
  const { access_token } = await demoTokens(request, USER);
  const response = await request.get(`${ORDERS}?userId=`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { total_elements: number }).total_elements;
}

/**
 * Signs the demo user in and opens, from the Rewards tab, the card of the rewards the balance covers whose
 * title holds `title`.
 */
export async function openRewardDetail(page: Page, request: APIRequestContext, title: string) {
  await openRewardsTab(page, request);
  const card = shell(page)
    .getByTestId('rewardsCarousel-redeemable_kivo_points_reward_type')
    .getByTestId('rewardsCardKey')
    .filter({ hasText: title });
  await card.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await card.click();
  await expect(detail(page).getByTestId('rewardTypeDetailView')).toBeVisible();
}

/** The detail's redeem button, once the balance it waits for has come. */
export async function redeem(page: Page) {
  const button = detail(page).getByTestId('redeemRewardButtonKey');
  await expect(button).toBeEnabled();
  await button.click();
}

/** Signs the demo user in and opens the Rewards tab from home. */
export async function openRewardsTab(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, '/AbCd/home', USER);
  await page.getByTestId('bottomBarRewardsButton').click();
  await expect(shell(page).getByTestId('rewardScreenView')).toBeVisible();
}

export const SHOTS = process.env.KIVO_E2E_SHOTS ?? '/tmp/co-shots';
