/*
 * Drives the loyalty rewards routes with injected requests and compares the answers with the
 * reward ids of the fixture. Each test gets its own sandbox through a shared variable that the
 * request helpers read when called, so they work only once a test has started. Most cases sign in,
 * send a query and reduce the body to its ids, whose order counts in the comparison. The last test
 * swaps the catalog through the control route and relies on a reset to bring the fixture back.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { signedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

/**
 * Spelt out rather than built from `REWARDS_PATH`, so a changed route fails here instead of being
 * followed unnoticed.
 */
const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';

let sandbox: Sandbox;

freshSandboxForEachTest((fresh) => (sandbox = fresh));

async function bearer(userId = 'active@kivo.test'): Promise<Record<string, string>> {
  return { authorization: `Bearer ${(await signedIn(sandbox, userId)).access_token}` };
}

interface Reward {
  reward_id: string;
  pricing: { points: number };
}

/**
 * Signs in as the active account only when no headers are passed, because `??` leaves `bearer()`
 * uncalled otherwise.
 */
async function rewards(query: string, headers?: Record<string, string>) {
  return sandbox.app.inject({ url: `${REWARDS}${query}`, headers: headers ?? (await bearer()) });
}

const ids = (body: Reward[]) => body.map((reward) => reward.reward_id);

describe('the rewards catalog', () => {
  it.each([
    [REWARDS],
    [`${REWARDS}/rw-termo`],
    ['/loyalty/api/v1/rewardscatalog/api/v1/reward-categories?size=3'],
  ])('refuses %s without a valid bearer token', async (url) => {
    expect((await sandbox.app.inject({ url })).statusCode).toBe(401);
  });

  // Both point bounds are inclusive: `rw-gorra` passes `max_points=1500` and also
  // `min_points=1500`, so it costs exactly 1500. The type matches in any letter case. Paging comes
  // after sorting: `page=1&size=2` keeps positions 2 and 3 of the ascending list, `rw-tarjeta` and
  // `rw-bocina`.
  it.each([
    ['?type=Open&size=1000&min_points=0&max_points=1500&sort=points,desc', ['rw-gorra', 'rw-termo']],
    ['?type=open&size=1000&min_points=1500', ['rw-gorra', 'rw-tarjeta', 'rw-bocina']],
    ['?type=Ranking&size=1000', ['rw-ranking-balon']],
    ['?type=REDEMPTION&size=1000', ['rw-canjea-mochila', 'rw-canjea-glimmet']],
    [
      '?campaignIds=c-redemption-canjea,c-ranking-gran-premio',
      ['rw-ranking-balon', 'rw-canjea-mochila', 'rw-canjea-glimmet'],
    ],
    ['?catalogIds=cat-redeem-locked', ['rw-canjea-glimmet']],
    ['?category=Moda&size=1000', ['rw-gorra']],
    ['?page=0&size=200&brands=3', ['rw-brand-agua', 'rw-brand-hielera', 'rw-brand-jarra']],
    ['?page=0&size=200&brands=4', []],
    ['?type=Open&sort=points,asc&page=1&size=2', ['rw-tarjeta', 'rw-bocina']],
    // Code-unlock rewards are the account's own (data/code-unlock-rewards.json), not the catalog's.
    [
      '?type=CodeUnlock&limit=1000&userid=active@kivo.test',
      ['rw-unlock-audifonos', 'rw-unlock-cine', 'rw-unlock-mochila', 'rw-unlock-musica', 'rw-unlock-balon'],
    ],
  ])('filters %s', async (query, expected) => {
    const answer = await rewards(query);
    expect(answer.statusCode).toBe(200);
    expect(ids(answer.json<Reward[]>())).toEqual(expected);
  });

  // A repeated parameter such as `type` arrives as an array, which the query parser refuses.
  // `size=0` fails because a page holds at least one reward.
  it.each([
    ['?min_points=-1'],
    ['?max_points=lots'],
    ['?size=0'],
    ['?sort=name'],
    ['?type=Open&type=Ranking'],
    ['?brands=three'],
  ])('refuses the bad query %s', async (query) => {
    expect((await rewards(query)).statusCode).toBe(400);
  });

  it("refuses a code-unlock query naming another user's id", async () => {
    const answer = await rewards('?type=CodeUnlock&limit=1000&userid=pending@kivo.test');
    expect(answer.statusCode).toBe(403);
  });

  // Unlike an unknown activity or campaign, an unknown reward is no error: the app gets a list
  // either way.
  it('answers one reward by id as a list, [] for an unknown id, with fixture dates resolved', async () => {
    const known = await rewards('/rw-tarjeta');
    const [tarjeta] = known.json<(Reward & { campaign: { end_date: string } })[]>();
    expect(tarjeta.reward_id).toBe('rw-tarjeta');
    // The end date has to arrive as an absolute timestamp at the end of a day, whatever day the
    // test runs.
    expect(tarjeta.campaign.end_date).toMatch(/^\d{4}-\d{2}-\d{2}T23:59:59Z$/);
    expect((await rewards('/nope')).json()).toEqual([]);
    // A link's bare id comes prefixed "reward::"; the prefix names no other reward.
    expect((await rewards('/reward::rw-tarjeta')).json<Reward[]>().map((r) => r.reward_id)).toEqual([
      'rw-tarjeta',
    ]);
    expect((await rewards('/reward::nope')).json()).toEqual([]);
  });

  it('answers the product texts in English to a request in English, in Spanish to any other', async () => {
    const auth = await bearer();
    const products = async (url: string, language?: string) => {
      const headers = language === undefined ? auth : { ...auth, 'accept-language': language };
      const answer = await sandbox.app.inject({ url, headers });
      return answer
        .json<(Reward & { product: { name: string; description: string }; product_en?: unknown })[]>()
        .map((reward) => {
          // Runs for every reward mapped, so the fixture's English texts cannot leak out as an
          // extra member in either language.
          expect(reward).not.toHaveProperty('product_en');
          return [reward.reward_id, reward.product.name, reward.product.description];
        });
    };
    // The list and the detail are separate handlers, so the choice of language is checked on both.
    for (const url of [`${REWARDS}?type=Open&size=1000`, `${REWARDS}/rw-termo`]) {
      const spanish = await products(url, 'es-MX,es;q=0.9');
      expect(await products(url)).toEqual(spanish);
      expect(spanish).toContainEqual(['rw-termo', 'Termo Kivo', 'Termo de acero de 500 ml.']);
      expect(await products(url, 'en-US,en;q=0.9')).toContainEqual([
        'rw-termo',
        'Kivo thermos',
        '500 ml steel thermos.',
      ]);
    }
  });

  it('answers the reward categories, one reward each, as many as asked', async () => {
    const answer = await sandbox.app.inject({
      url: '/loyalty/api/v1/rewardscatalog/api/v1/reward-categories?size=3',
      headers: await bearer(),
    });
    // Catalog order decides which reward stands for a category: a later reward of a category
    // already seen is skipped, and only then is the list cut to 3.
    expect(ids(answer.json<Reward[]>())).toEqual(['rw-termo', 'rw-gorra', 'rw-tarjeta']);
  });

  it('serves the items a test puts until the next reset, and refuses items without their parts', async () => {
    // Carries just the parts that the control route accepts; the item `y` below lacks `pricing`
    // and `catalog` and is refused.
    const item = { reward_id: 'x', product: {}, pricing: { points: 5 }, catalog: { type: 'Open' } };
    const put = (items: unknown) =>
      sandbox.app.inject({ method: 'PUT', url: '/__sandbox/rewards', payload: { items } });
    expect((await put([item])).statusCode).toBe(200);
    expect(ids((await rewards('?type=Open')).json<Reward[]>())).toEqual(['x']);
    expect((await put([{ reward_id: 'y', product: {} }])).statusCode).toBe(400);
    // The reset drops the replaced catalog, and the next read loads the fixture again.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(ids((await rewards('?type=Open')).json<Reward[]>())).toContain('rw-termo');
  });
});
