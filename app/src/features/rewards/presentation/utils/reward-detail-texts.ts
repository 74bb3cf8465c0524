import { tr } from '@/core/helpers/translate';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import { statusLabel } from '@/utils/format/status-label';

/** What the tier text reads of a leaderboard. */
export interface TierBoard {
  readonly reward_tier: readonly {
    readonly rewardId: string;
    readonly tierStart: number;
    readonly tierEnd: number;
  }[];
}

const isStore = (type: CatalogType) => type === CatalogType.open || type === CatalogType.brandpages;

/** The catalogs whose rewards belong to a campaign: every one but open and brand pages. */
export function isCampaignBound(type: CatalogType): boolean {
  return !isStore(type);
}

const CATALOG_NAME_KEYS: Partial<Record<CatalogType, string>> = {
  [CatalogType.instantreward]: 'instantreward',
  [CatalogType.ranking]: 'ranking',
  [CatalogType.redemption]: 'redemption',
  [CatalogType.codeunlock]: 'codeunlock',
};

/** The catalog kind's translated name; "" for open and brand pages. */
export function catalogTypeName(type: CatalogType): string {
  const key = CATALOG_NAME_KEYS[type];
  return key === undefined ? '' : tr(key);
}

/** A campaign's points label; the backend's "null" stands for none, shown as "points". */
export function pointsLabel(label: string): string {
  return label === 'null' ? tr('points') : label;
}

const countsPoints = (reward: AllRewardsEntity) =>
  reward.campaign.performanceOnly || reward.campaign.pointsAccumulationCampaign;

const withPointsLabel = (reward: AllRewardsEntity) =>
  `${reward.pricing.points} ${pointsLabel(reward.campaign.performancePointsLabel)}`;

/** The header badge's text and look (dark for a collectible that ran out while no campaign is running). */
export function badgeLook(
  reward: AllRewardsEntity,
  deliveryStatus: string,
  promoIsActive: boolean | undefined,
): { readonly text: string; readonly dark: boolean } {
  const soldOutCollectible = reward.isNft && reward.isExhausted;
  const dark = promoIsActive !== true && soldOutCollectible;
  const type = reward.catalog.type;
  let text: string;
  if (deliveryStatus !== '') text = statusLabel(deliveryStatus);
  else if (isStore(type)) text = soldOutCollectible ? tr('exhausted') : reward.pricing.points;
  else if (promoIsActive === undefined) text = catalogTypeName(type);
  else if (!promoIsActive) text = tr('promotion_ended');
  else if (countsPoints(reward)) text = withPointsLabel(reward);
  else text = reward.status.trim() === '' ? catalogTypeName(type) : statusLabel(reward.status);
  return { text, dark };
}

/** The small label of the reward-and-points row. */
export function rewardRowLabel(type: CatalogType, promoIsActive: boolean | undefined): string {
  if (isStore(type)) return tr('kivo_store');
  return tr(promoIsActive === false ? 'reward_unavailable' : 'reward_available');
}

/** The points line of the reward-and-points row; ranking and instant rewards show the tier text. */
export function rewardRowPointsText(reward: AllRewardsEntity, tierText: string): string {
  const type = reward.catalog.type;
  if (isStore(type)) return `${reward.pricing.points} ${tr('points')}`;
  if (type === CatalogType.redemption || type === CatalogType.codeunlock) {
    return countsPoints(reward) ? withPointsLabel(reward) : statusLabel(reward.status);
  }
  return tierText;
}

/** The places a leaderboard gives the reward ("for place 4 to 10 in the ranking"); the last tier wins. */
export function tierText(board: TierBoard | undefined, rewardId: string): string {
  const tiers = board?.reward_tier.filter((tier) => tier.rewardId === rewardId) ?? [];
  const last = tiers.at(-1);
  if (last === undefined) return '';
  return `${tr('for_place_from')} ${last.tierStart} ${tr('to')} ${last.tierEnd} ${tr('in_the_ranking')}`;
}

/** The campaign card's chip: the catalog's name while the campaign runs, "promotion ended" after. */
export function campaignCardLabel(type: CatalogType, promoIsActive: boolean | undefined): string {
  if (promoIsActive === false) return tr('promotion_ended');
  if (type === CatalogType.redemption) return tr('redemption');
  if (type === CatalogType.ranking) return tr('ranking');
  if (type === CatalogType.codeunlock) return tr('codeUnlock');
  return '';
}
