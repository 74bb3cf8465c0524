/*
 * Extends the sandbox's catalog for a test: it reads the lists a demo user is served, appends the
 * test's own items and puts the combined lists back.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect } from '@playwright/test';
import { demoTokens } from './app-store';

const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';

/** A scenario file of `sandbox/data/`. */
export function readScenarios<T>(file: string): T {
  // Resolved from this module, so the working directory does not matter; the shape T is not
  // checked.
  return JSON.parse(readFileSync(new URL(`../../sandbox/data/${file}`, import.meta.url), 'utf8')) as T;
}

/** Serves `campaigns` and `rewards` beside the ones the sandbox serves the demo user already. */
export async function addToCatalog(
  request: APIRequestContext,
  added: { campaigns: unknown[]; rewards: unknown[] },
  user = 'active@kivo.test',
) {
  const { access_token } = await demoTokens(request, user);
  const headers = { authorization: `Bearer ${access_token}` };
  // The large limit is there to fetch the list whole, as items past 1000 would be missing from
  // what is put back.
  const campaigns = (await (await request.get(`${CAMPAIGNS}?limit=1000`, { headers })).json()) as {
    result: { items: unknown[] };
  };
  const rewards = (await (await request.get(`${REWARDS}?size=1000`, { headers })).json()) as unknown[];
  const put = async (path: string, items: unknown[]) =>
    expect((await request.put(path, { data: { items } })).ok()).toBe(true);
  await put('/__sandbox/campaigns', [...campaigns.result.items, ...added.campaigns]);
  await put('/__sandbox/rewards', [...rewards, ...added.rewards]);
}
