/*
 * Checks the campaign and reward data behind the reward detail, read through the signed-in API.
 * The first test reads the fixtures as they stand. The second merges the entries of a separate
 * scenarios file into the served lists, puts both lists back through the control routes, then
 * follows each reward to its campaign by id.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';

interface Scenarios {
  campaigns: { uuid: string }[];
  rewards: { reward_id: string }[];
}

/**
 * Resolved against this module's own URL, so the working directory does not matter. The cast
 * checks nothing at run time.
 */
const scenarios = JSON.parse(
  readFileSync(new URL('../../data/reward-detail-scenarios.json', import.meta.url), 'utf8'),
) as Scenarios;

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Signs in anew on every call and asserts the 200 here, so callers can go straight to the body.
 */
async function get<T>(url: string): Promise<T> {
  const { access_token } = await signedIn(sandbox, 'active@kivo.test');
  const answer = await sandbox.app.inject({ url, headers: { authorization: `Bearer ${access_token}` } });
  expect(answer.statusCode).toBe(200);
  return answer.json<T>();
}

function put(url: string, items: unknown[]) {
  return sandbox.app.inject({
    method: 'PUT',
    url,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ items }),
  });
}

// The catalog as served, with the scenarios' entries in place of (or after) the fixtures' of the same id.
function merged<T>(current: T[], added: T[], id: (item: T) => string): T[] {
  // Dropping the replaced entries first keeps each id single: a, b merged with a new b and c gives
  // a, new b, c. rewardList throws on a reward_id listed twice.
  const ids = new Set(added.map(id));
  return [...current.filter((item) => !ids.has(id(item))), ...added];
}

interface Tier {
  rewardId: string;
  tierStart: number;
  tierEnd: number;
}

describe('reward detail fixtures', () => {
  it('holds the ranking ball in both periods of the ranking campaign: places 1–3, then 4–10', async () => {
    const { result } = await get<{ result: { leaderboard: { uuid: string; reward_tier: Tier[] }[] } }>(
      `${CAMPAIGNS}/c-ranking-gran-premio`,
    );
    // Builds one inner list per period, so the comparison also fails if the ball has a second tier
    // in a period or the periods swap.
    const places = result.leaderboard.map((period) =>
      period.reward_tier
        .filter((tier) => tier.rewardId === 'rw-ranking-balon')
        .map((tier) => [tier.tierStart, tier.tierEnd]),
    );
    expect(places).toEqual([[[1, 3]], [[4, 10]]]);
  });

  it('serves the scenarios once added to the catalog: a code campaign and one with no active end', async () => {
    // The high limit matters because an entry missing from this read would also be missing from
    // the list put back below.
    const campaigns = await get<{ result: { items: { uuid: string }[] } }>(`${CAMPAIGNS}?limit=1000`);
    const rewards = await get<{ reward_id: string }[]>(`${REWARDS}?size=1000`);
    const withCampaigns = merged(campaigns.result.items, scenarios.campaigns, (item) => item.uuid);
    const withRewards = merged(rewards, scenarios.rewards, (item) => item.reward_id);
    expect((await put('/__sandbox/campaigns', withCampaigns)).statusCode).toBe(200);
    expect((await put('/__sandbox/rewards', withRewards)).statusCode).toBe(200);

    // The reward route answers a list even for a single id, hence the destructuring of its first
    // item.
    const [code] = await get<{ campaign: { campaign_id: string }; catalog: { type: string } }[]>(
      `${REWARDS}/reward::cine-codigo`,
    );
    expect(code).toMatchObject({
      catalog: { type: 'CodeUnlock' },
      campaign: { campaign_id: 'c-codigo-boleto' },
    });
    const codeCampaign = await get<{ result: { activities: { activity_type_label: string }[] } }>(
      `${CAMPAIGNS}/c-codigo-boleto`,
    );
    expect(codeCampaign.result.activities[0].activity_type_label).toBe('Unlock Code');

    const [endless] = await get<{ campaign: { campaign_id: string }; catalog: { type: string } }[]>(
      `${REWARDS}/rw-canjea-sin-fin`,
    );
    expect(endless).toMatchObject({
      catalog: { type: 'Redemption' },
      campaign: { campaign_id: 'c-canjea-sin-fin' },
    });
    // Only an explicit null passes toBeNull; a campaign without the member would give undefined
    // and fail.
    const open = await get<{ result: { active_end: unknown } }>(`${CAMPAIGNS}/c-canjea-sin-fin`);
    expect(open.result.active_end).toBeNull();
  });
});
