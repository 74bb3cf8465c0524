import { type APIRequestContext, expect } from '@playwright/test';
import { addToCatalog, readScenarios } from './catalog';

interface Scenarios {
  user_id: string;
  campaigns: unknown[];
  rewards: unknown[];
  leaderboards: Record<string, { configuration: unknown; entries: unknown[] }>;
  engagements: Record<string, unknown>;
  orders: unknown[];
}

const scenarios = readScenarios<Scenarios>('promo-tabs-scenarios.json');

/**
 * Adds the promotion-tab scenarios of `sandbox/data/promo-tabs-scenarios.json` to what the sandbox serves: the
 * campaigns and rewards beside the default ones, their leaderboards, the demo user's standing in each and an
 * order of one campaign reward.
 */
export async function addPromoTabScenarios(request: APIRequestContext) {
  await addToCatalog(request, scenarios, scenarios.user_id);
  const put = async (path: string, data: unknown) =>
    expect((await request.put(path, { data })).ok()).toBe(true);
  for (const [id, board] of Object.entries(scenarios.leaderboards)) {
    await put('/__sandbox/leaderboards', { id, ...board });
  }
  for (const [campaign_id, result] of Object.entries(scenarios.engagements)) {
    await put('/__sandbox/engagement', { user_id: scenarios.user_id, campaign_id, result });
  }
  await put('/__sandbox/orders', { user_id: scenarios.user_id, orders: scenarios.orders });
}
