/*
 * Exercises the code-unlock rewards through the sandbox's HTTP routes: the listing, the campaign
 * behind each reward, the claim of a code and the control route that changes who holds what. Every
 * request goes through a signed-in call or straight to a control route, and a claim is a code
 * lookup followed by a perform on an activity. Tests reuse codes such as AUDIFONOS1, which works
 * because each one gets a fresh sandbox.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const LOYALTY = '/loyalty/api/v1';
const REWARDS = `${LOYALTY}/rewardscatalog/api/v1/rewards`;
const CAMPAIGNS = `${LOYALTY}/campaign/api/v1/campaigns`;
const CODES = `${LOYALTY}/activity/codes`;
const PERFORM = `${LOYALTY}/activity/perform/`;
const POINTS = `${LOYALTY}/collections/points?offset=0&limit=1000`;

let sandbox: Sandbox;
freshSandboxForEachTest((fresh) => (sandbox = fresh));

/**
 * Signs in anew for each request. The payload decides the method: undefined sends a GET without a
 * content type, anything else a JSON POST.
 */
async function call(url: string, payload?: unknown, userId = 'active@kivo.test') {
  const token = (await signedIn(sandbox, userId)).access_token;
  return sandbox.app.inject({
    method: payload === undefined ? 'GET' : 'POST',
    url,
    headers: {
      authorization: `Bearer ${token}`,
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

interface Reward {
  reward_id: string;
  campaign: { campaign_id: string; activity_id: string };
  product: { type: string };
}

/**
 * The lookup must come first, because the perform depends on an earlier lookup of the code. The
 * perform is sent whatever the lookup answered, so the refusal tests can see its own error.
 */
const claim = async (code: string, activityId: string) => {
  const lookup = await call(CODES, { code });
  const perform = await call(PERFORM + activityId, { metadata: { code } });
  return { lookup: lookup.json<{ success: boolean }>(), perform: perform.json<Record<string, unknown>>() };
};

const points = async () => (await call(POINTS)).json<{ result: { points: number } }>().result.points;

describe('the code-unlock rewards', () => {
  it("lists the account's own five, in order, each bound to a campaign whose first activity claims it", async () => {
    const answer = await call(`${REWARDS}?type=CodeUnlock&limit=1000&userid=active@kivo.test`);
    const rewards = answer.json<Reward[]>();
    // Comparing the whole array fixes the count and the order as well as the types, so a sixth
    // reward or a swapped pair fails.
    expect(rewards.map((reward) => reward.product.type)).toEqual([
      'physical',
      'digital',
      'physical',
      'digital',
      'physical',
    ]);
    for (const reward of rewards) {
      const campaign = await call(`${CAMPAIGNS}/${reward.campaign.campaign_id}`);
      expect(campaign.statusCode).toBe(200);
      const { activities } = campaign.json<{ result: { activities: { uuid: string }[] } }>().result;
      expect(activities[0]?.uuid).toBe(reward.campaign.activity_id);
      // The route for a single reward also answers an array, hence the check for one element.
      expect((await call(`${REWARDS}/${reward.reward_id}`)).json<Reward[]>()).toHaveLength(1);
    }
  });

  it('lists none for an account that holds none, and keeps them out of the plain catalog', async () => {
    const none = await call(`${REWARDS}?type=CodeUnlock&limit=1000`, undefined, 'legacy@kivo.test');
    expect(none.json()).toEqual([]);
    // The large page size matters: on a short page the reward could be missing merely because it
    // was cut off.
    const catalog = (await call(`${REWARDS}?size=1000`)).json<Reward[]>();
    expect(catalog.map((reward) => reward.reward_id)).not.toContain('rw-unlock-cine');
  });

  it('credits a claim once: the perform answers its points and leaves the code used', async () => {
    // The balance is read before the claim so the test can check the difference of 100 and does
    // not depend on the starting balance.
    const before = await points();
    const first = await claim('AUDIFONOS1', 'c-unlock-audifonos-activity');
    expect(first.lookup.success).toBe(true);
    expect(first.perform).toMatchObject({ success: true, result: { points_earned: 100 } });
    expect(await points()).toBe(before + 100);

    // The same lookup succeeded a moment ago, so this refusal shows that the claim in between used
    // up the code.
    const again = (await call(CODES, { code: 'AUDIFONOS1' })).json<unknown>();
    expect(again).toMatchObject({ success: false, errors: { code: 'CODE_ALREADY_USED' } });
  });

  // The first row performs a code on the activity of a different reward: it is refused as not
  // looked up even though claim has just looked it up. Only the perform's answer is checked here.
  it.each([
    ['a code of another reward', 'AUDIFONOS1', 'c-unlock-cine-activity', 'SCAN_NOT_LOOKED_UP'],
    ['a code of a batch out of the promotion', 'LOTEKIVO01', 'c-unlock-cine-activity', 'BATCH_CODE'],
  ])('refuses %s on the perform', async (_name, code, activityId, refusal) => {
    const { perform } = await claim(code, activityId);
    expect(perform).toMatchObject({ success: false, errors: { code: refusal } });
  });

  it('answers the used code as used at its lookup', async () => {
    // No claim comes before this lookup, so the code has to be used already in the sandbox's
    // starting data.
    const answer = (await call(CODES, { code: 'USADOKIVO1' })).json<unknown>();
    expect(answer).toMatchObject({ success: false, errors: { code: 'CODE_ALREADY_USED' } });
  });

  it('lets a test give an account other rewards until the next reset, and refuses unknown ones', async () => {
    const put = (data: unknown) =>
      sandbox.app.inject({ method: 'PUT', url: '/__sandbox/code-unlock', payload: data as object });
    const list = async () =>
      (await call(`${REWARDS}?type=CodeUnlock&limit=1000`))
        .json<Reward[]>()
        .map((reward) => reward.reward_id);
    expect((await put({ user_id: 'Active@kivo.test', reward_ids: ['rw-unlock-balon'] })).statusCode).toBe(
      200,
    );
    expect(await list()).toEqual(['rw-unlock-balon']);
    // Ids are checked against the code-unlock fixture alone, so a reward outside it is refused, as
    // is a body without a list.
    expect((await put({ user_id: 'active@kivo.test', reward_ids: ['rw-termo'] })).statusCode).toBe(400);
    expect((await put({ user_id: 'active@kivo.test' })).statusCode).toBe(400);
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await list()).toHaveLength(5);
  });
});
