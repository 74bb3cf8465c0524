/*
 * Drives scan codes through the sandbox's loyalty routes and checks what the perform's answer says
 * about rewards and counts. A test goes through `scanCode`, which looks a code up and then
 * performs it, so the assertions see the combined effect of fixtures, per-user counts and reward
 * rules. Codes such as COLECCION1 appear in more than one test, so the tests rely on a new sandbox
 * in which neither used codes nor counts carry over.
 */
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { postSignedIn } from '../test/auth-flows.js';
import { freshSandboxForEachTest } from '../test/fresh-sandbox.js';

const LOYALTY = '/loyalty/api/v1';

let sandbox: Sandbox;
freshSandboxForEachTest((fresh) => (sandbox = fresh));

function post(url: string, payload: unknown, userId?: string) {
  return postSignedIn(sandbox, url, payload, userId);
}

/** Looks a code up and performs it for its one campaign, answering the perform's result. */
async function scanCode(code: string, campaign: string, userId?: string) {
  // A perform must name a lookup the same user made, so this call comes first and takes the same
  // `userId`.
  const lookup = await post(`${LOYALTY}/activity/codes`, { code }, userId);
  expect(lookup.json<{ success: boolean }>().success).toBe(true);
  // The activity id is built from the campaign's, so a campaign used here needs a fixture activity
  // named `<campaign>-code`.
  const answer = await post(`${LOYALTY}/activity/perform/${campaign}-code`, { metadata: { code } }, userId);
  return answer.json<{ success: boolean; result: Record<string, unknown> }>();
}

describe('collection campaigns', () => {
  it('earn the reward on the code that completes the collection, and only then', async () => {
    const first = await scanCode('COLECCION1', 'c-coleccion-kivo');
    expect(first.result).toMatchObject({
      performance_only: true,
      performances: 1,
      earned_reward_code: false,
    });
    // `toMatchObject` ignores extra members, so the absence of the reward id needs its own
    // assertion.
    expect(first.result).not.toHaveProperty('earned_reward_id');

    const last = await scanCode('COLECCION2', 'c-coleccion-kivo');
    expect(last.result).toMatchObject({
      performances: 2,
      earned_reward_code: true,
      earned_reward_id: 'rw-coleccion-termo',
    });
  });

  it('a collection without a reward id completes with the flag alone', async () => {
    await scanCode('SINPREMIO1', 'c-coleccion-sin-premio');
    const last = await scanCode('SINPREMIO2', 'c-coleccion-sin-premio');
    expect(last.result).toMatchObject({ earned_reward_code: true, performances: 2 });
    expect(last.result).not.toHaveProperty('earned_reward_id');
  });

  it('counts each account on its own: another user’s first code completes nothing', async () => {
    await scanCode('COLECCION1', 'c-coleccion-kivo');
    // A count shared between accounts would reach 2 here and complete the collection; kept by
    // account it is 1, short of the required 2.
    const other = await scanCode('COLECCION2', 'c-coleccion-kivo', 'legacy@kivo.test');
    expect(other.result).toMatchObject({ performances: 1, earned_reward_code: false });
  });

  it('a bag campaign without a collection never earns a reward code and adds its campaign points', async () => {
    const answer = await scanCode('BOLSAS0001', 'c-bolsas-kivo');
    expect(answer.result).toMatchObject({
      earned_reward_code: false,
      performance_only: true,
      performances: 1,
      campaign_points_total: 300,
      performance_points_label: 'bolsas',
    });
  });
});
