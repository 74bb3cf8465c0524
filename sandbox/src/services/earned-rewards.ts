import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { heldCodeUnlockRewards } from './code-unlock-rewards.js';
import { campaignsState } from './loyalty-campaigns.js';
import { engagementsOf } from './loyalty-engagement.js';
import type { RewardView } from './rewards-fixtures.js';
import type { SandboxAccount } from './sandbox-accounts.js';

/** Instant rewards earned and not yet ordered: reward ids by account uuid, one entry per earning. */
const instantRewardsState = defineState<Map<string, string[]>>('earned-instant-rewards', () => new Map());

/** Records an instant reward a scan earned the account. */
export function recordInstantReward(ctx: SandboxContext, accountUuid: string, rewardId: string): void {
  const store = ctx.state(instantRewardsState);
  store.set(accountUuid, [...(store.get(accountUuid) ?? []), rewardId]);
}

const list = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);

/** Whether the account's place in a period of the reward's ranking campaign lies in a tier of that reward. */
function holdsRankingPlace(ctx: SandboxContext, account: SandboxAccount, view: RewardView): boolean {
  const campaign = ctx.state(campaignsState).find((item) => item.uuid === view.campaignId);
  const engagement = engagementsOf(ctx, account.uuid).get(view.campaignId);
  const standings = list(engagement?.leaderboards);
  return list(campaign?.leaderboard).some((period) =>
    list(period.reward_tier).some((tier) => {
      // Tiers name a reward by its id, or by the id with the catalog's "reward::" prefix.
      if (tier.rewardId !== view.id && tier.rewardId !== `reward::${view.id}`) return false;
      const standing = standings.find((item) => item.leaderboard_id === period.uuid);
      const rank = standing?.rank;
      return (
        typeof rank === 'number' &&
        typeof tier.tierStart === 'number' &&
        typeof tier.tierEnd === 'number' &&
        rank >= tier.tierStart &&
        rank <= tier.tierEnd
      );
    }),
  );
}

/**
 * Whether the account has earned a won reward, by its catalog type: a ranking reward by a place in its range
 * for a period, a code-unlock reward by an unlock, an instant reward by a scan that earned it (spent by the
 * order). Other types are not won, so this says true for them.
 */
export function claimWonReward(ctx: SandboxContext, account: SandboxAccount, view: RewardView): boolean {
  switch (view.catalogType.toLowerCase()) {
    case 'ranking':
      return holdsRankingPlace(ctx, account, view);
    case 'codeunlock':
      return heldCodeUnlockRewards(ctx, account).some((reward) => reward.reward_id === view.id);
    case 'instantreward': {
      const earned = ctx.state(instantRewardsState).get(account.uuid) ?? [];
      const index = earned.indexOf(view.id);
      if (index === -1) return false;
      earned.splice(index, 1);
      return true;
    }
    default:
      return true;
  }
}
