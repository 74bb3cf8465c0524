import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect } from '@playwright/test';
import { demoTokens } from './app-store';

const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';

interface Scenarios {
  user_id: string;
  campaigns: unknown[];
  rewards: unknown[];
  leaderboards: Record<string, { configuration: unknown; entries: unknown[] }>;
  engagements: Record<string, unknown>;
  orders: unknown[];
}

const scenarios = JSON.parse(
  readFileSync(new URL('../../sandbox/data/promo-tabs-scenarios.json', import.meta.url), 'utf8'),
) as Scenarios;

/**
 * Adds the promotion-tab scenarios of `sandbox/data/promo-tabs-scenarios.json` to what the sandbox serves: the
 * campaigns and rewards beside the default ones, their leaderboards, the demo user's standing in each and an
 * order of one campaign reward.
 */
export async function addPromoTabScenarios(request: APIRequestContext) {
  const { access_token } = await demoTokens(request, scenarios.user_id);
  const headers = { authorization: `Bearer ${access_token}` };
  const campaigns = (await (await request.get(`${CAMPAIGNS}?limit=1000`, { headers })).json()) as {
    result: { items: unknown[] };
  };
  const rewards = (await (await request.get(`${REWARDS}?size=1000`, { headers })).json()) as unknown[];
  const put = async (path: string, data: unknown) =>
    expect((await request.put(path, { data })).ok()).toBe(true);
  await put('/__sandbox/campaigns', { items: [...campaigns.result.items, ...scenarios.campaigns] });
  await put('/__sandbox/rewards', { items: [...rewards, ...scenarios.rewards] });
  for (const [id, board] of Object.entries(scenarios.leaderboards)) {
    await put('/__sandbox/leaderboards', { id, ...board });
  }
  for (const [campaign_id, result] of Object.entries(scenarios.engagements)) {
    await put('/__sandbox/engagement', { user_id: scenarios.user_id, campaign_id, result });
  }
  await put('/__sandbox/orders', { user_id: scenarios.user_id, orders: scenarios.orders });
}
