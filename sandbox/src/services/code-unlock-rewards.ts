import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { campaignId, campaignList } from './campaign-fixtures.js';
import { resolveRelativeDates } from './relative-dates.js';
import { rewardList, rewardView } from './rewards-fixtures.js';
import type { SandboxAccount } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';

const FILE = 'sandbox fixture code-unlock-rewards.json';

/** The code-unlock rewards, their code campaigns and which account holds which rewards. */
interface CodeUnlockFixtures {
  readonly rewards: readonly JsonObject[];
  readonly campaigns: readonly JsonObject[];
  /** Reward ids by the lower-cased e-mail of the account that holds them, in list order. */
  readonly holders: Map<string, readonly string[]>;
}

function loadHolders(value: unknown, rewards: readonly JsonObject[]): Map<string, readonly string[]> {
  if (!isJsonObject(value)) throw new Error(`${FILE}: "holders" must be an object`);
  const known = new Set(rewards.map((reward) => rewardView(reward).id));
  return new Map(
    Object.entries(value).map(([email, ids]) => {
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && known.has(id))) {
        throw new Error(`${FILE}: holders."${email}" must list reward ids of the file`);
      }
      return [email.toLowerCase(), ids as string[]];
    }),
  );
}

function loadFixtures(ctx: SandboxContext): CodeUnlockFixtures {
  const fixture = ctx.loadFixture<unknown>('code-unlock-rewards');
  if (!isJsonObject(fixture)) throw new Error(`${FILE} must be an object`);
  const rewards = rewardList(resolveRelativeDates(fixture.rewards), FILE);
  for (const reward of rewards) {
    if (rewardView(reward).catalogType.toLowerCase() !== 'codeunlock') {
      throw new Error(`${FILE}: "${rewardView(reward).id}" is no CodeUnlock reward`);
    }
  }
  const campaigns = campaignList(resolveRelativeDates(fixture.campaigns), FILE);
  return { rewards, campaigns, holders: loadHolders(fixture.holders, rewards) };
}

/** The control route changes who holds what until the next reset, which reads the fixture again. */
export const codeUnlockState = defineState<CodeUnlockFixtures>('code-unlock-rewards', loadFixtures);

/** The code-unlock rewards the account holds, in the fixture's order; none for an account it does not list. */
export function heldCodeUnlockRewards(ctx: SandboxContext, account: SandboxAccount): JsonObject[] {
  const { rewards, holders } = ctx.state(codeUnlockState);
  const ids = holders.get(account.email.toLowerCase()) ?? [];
  return ids.flatMap((id) => rewards.filter((reward) => rewardView(reward).id === id));
}

/** A code-unlock reward of the fixture by id. */
export function findCodeUnlockReward(ctx: SandboxContext, id: string): JsonObject | undefined {
  return ctx.state(codeUnlockState).rewards.find((reward) => rewardView(reward).id === id);
}

/** A code campaign of the fixture by id. */
export function findCodeUnlockCampaign(ctx: SandboxContext, id: string): JsonObject | undefined {
  return ctx.state(codeUnlockState).campaigns.find((campaign) => campaignId(campaign) === id);
}

/**
 * The code-unlock fixtures, checked at start, and their control: `PUT /__sandbox/code-unlock`
 * `{"user_id", "reward_ids": [...]}` gives an account those rewards of the fixture (`[]` none) until the next
 * reset. The rewards are served by the catalog's routes.
 */
export const codeUnlockRewards: SandboxService = {
  name: 'code-unlock-rewards',
  prefix: '/loyalty',

  register(_app: FastifyInstance, ctx: SandboxContext) {
    ctx.state(codeUnlockState);
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    app.put('/code-unlock', (request, reply) => {
      const body = request.body;
      const state = ctx.state(codeUnlockState);
      const known = new Set(state.rewards.map((reward) => rewardView(reward).id));
      if (
        !isJsonObject(body) ||
        typeof body.user_id !== 'string' ||
        !Array.isArray(body.reward_ids) ||
        !body.reward_ids.every((id) => typeof id === 'string' && known.has(id))
      ) {
        return reply
          .code(400)
          .send({ error: 'the body must be {"user_id", "reward_ids"} naming rewards of the fixture' });
      }
      state.holders.set(body.user_id.toLowerCase(), body.reward_ids as string[]);
      return { user_id: body.user_id, reward_ids: body.reward_ids };
    });
  },
};
