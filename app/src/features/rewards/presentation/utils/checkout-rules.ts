import { KivoFormatter } from '@/utils/format/kivo-formatter';
import type { EngagementEntity } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';

/** A reward bought with a campaign's own points or performances rather than the Kivo balance. */
export function isCampaignReward(reward: AllRewardsEntity): boolean {
  return reward.campaign.performanceOnly || reward.campaign.pointsAccumulationCampaign;
}

// The price as the reward holds it; "0" stands in for a missing one.
const priceText = (reward: AllRewardsEntity): string =>
  reward.pricing.points === '' ? '0' : reward.pricing.points;

/** The whole number a points text names once every "," is removed; 0 for a text that is none. */
function wholePoints(text: string): number {
  const value = Math.floor(Number(text.replaceAll(',', '')));
  return Number.isFinite(value) ? value : 0;
}

/** Whether the reward has a price to redeem it at: a zero or negative one is a catalogue fault. */
export function hasRedeemablePrice(reward: AllRewardsEntity): boolean {
  return wholePoints(priceText(reward)) > 0;
}

/**
 * The points label of a checkout: "-" + the price as held + " " + the campaign's label or `pointsLabel`; a
 * reward without a redeemable price shows "0", never a doubled sign.
 */
export function checkoutPointsLabel(reward: AllRewardsEntity | undefined, pointsLabel: string): string {
  if (!reward) return '';
  const label = isCampaignReward(reward) ? reward.campaign.performancePointsLabel : pointsLabel;
  return hasRedeemablePrice(reward) ? `-${priceText(reward)} ${label}` : `0 ${label}`;
}

/**
 * The balance left after the redemption: the engagement's performances (performance-only) or campaign points
 * (points accumulation) less the price, else the Kivo balance rounded down less the price rounded down.
 * Undefined while the Kivo balance has not loaded (or failed), whatever the kind of reward, and for a reward
 * without a redeemable price: the checkout must not offer to confirm on a balance it does not know.
 */
export function balanceAfterRedemption(
  reward: AllRewardsEntity,
  engagement: EngagementEntity | undefined,
  totalPoints: number | undefined,
): number | undefined {
  if (totalPoints === undefined || !hasRedeemablePrice(reward)) return undefined;
  const price = wholePoints(priceText(reward));
  if (reward.campaign.performanceOnly) return (engagement?.performances ?? 0) - price;
  if (reward.campaign.pointsAccumulationCampaign) return (engagement?.campaignPoints ?? 0) - price;
  return Math.floor(totalPoints) - price;
}

/** The balance label: the balance (0 while unknown), grouped by thousands, + " " + the campaign's label or `pointsLabel`. */
export function balanceLabel(
  reward: AllRewardsEntity | undefined,
  balance: number | undefined,
  pointsLabel: string,
): string {
  if (!reward) return '';
  const label = isCampaignReward(reward) ? reward.campaign.performancePointsLabel : pointsLabel;
  return `${KivoFormatter.pointsText(String(balance ?? 0))} ${label}`;
}

/** What the confirm rules read of the profile at the moment of drawing. */
export interface CheckoutProfile {
  readonly hasAddress: boolean;
  readonly taxId: string;
}

/** The profile as the checkout's sections read it: the confirm rules' members and how its read went. */
export interface CheckoutProfileRead extends CheckoutProfile {
  readonly profileLoading: boolean;
  /** The checkout's last profile read failed. */
  readonly profileFailed: boolean;
}

/**
 * Whether the checkout shows the failed read with its retry: only when the read failed and what is known
 * lacks the address or a tax id the catalog asks for, whose prompts would tell a user that has them to go
 * and add them.
 */
export function profileRetryShown(profile: CheckoutProfileRead, requiresTaxId: boolean): boolean {
  if (profile.profileLoading || !profile.profileFailed) return false;
  return !profile.hasAddress || (requiresTaxId && profile.taxId === '');
}

const covers = (balance: number | undefined): boolean => balance !== undefined && balance >= 0;

/** Physical checkout: a known, non-negative balance, an address and, when the catalog asks, a tax id. */
export function physicalConfirmEnabled(
  balance: number | undefined,
  profile: CheckoutProfile,
  requiresTaxId: boolean,
): boolean {
  if (!covers(balance) || !profile.hasAddress) return false;
  return !requiresTaxId || profile.taxId !== '';
}

/**
 * Digital checkout: as the physical rule for any reward but a collectible; a collectible needs no address,
 * and one whose catalog asks for a tax id can never be confirmed here.
 */
export function digitalConfirmEnabled(
  balance: number | undefined,
  profile: CheckoutProfile,
  requiresTaxId: boolean,
  isCollectible: boolean,
): boolean {
  if (!isCollectible) return physicalConfirmEnabled(balance, profile, requiresTaxId);
  return !requiresTaxId && covers(balance);
}

/**
 * Whether the user has an address: the session's formatted address, else the one of the profile the profile
 * bloc holds.
 */
export function hasAddress(sessionAddress: string, profileAddress: string | undefined): boolean {
  return sessionAddress !== '' || (profileAddress ?? '') !== '';
}
