import type { JsonObject } from '../request-body.js';
import type { ScanCampaign } from './scan-store.js';

/**
 * The reward members of a perform's answer: a campaign with a collection earns its reward on the performance
 * that brings the user's count to the lookup's "totalPerformances", and on no other; every other answer says
 * no reward was earned.
 */
export function collectionAnswer(campaign: ScanCampaign, performances: number | undefined): JsonObject {
  const { collection } = campaign.perform;
  const required = campaign.lookup.totalPerformances;
  if (!collection || typeof required !== 'number' || performances !== required) {
    return { earned_reward_code: false };
  }
  return {
    earned_reward_code: true,
    ...(collection.earnedRewardId === undefined ? {} : { earned_reward_id: collection.earnedRewardId }),
  };
}
