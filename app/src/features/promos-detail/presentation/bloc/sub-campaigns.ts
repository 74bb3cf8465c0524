import type { PromoEntity } from '@/features/promos';
import type { PromoDetailEntity } from '@/features/campaigns';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import type { PromoOption } from './promos-detail-state';

const RETAILER = 'retailer';

/**
 * The sub-campaigns of the campaign on show: the campaigns of its group (in list order) that have retailer
 * items, each reduced to those items, with no campaign type and no group record. None without a group.
 */
export function subCampaignsOf(
  promosList: readonly PromoEntity[],
  detail: PromoDetailEntity | undefined,
): PromoEntity[] {
  const groupId = detail?.groups?.groupId;
  if (groupId === undefined) return [];
  return promosList
    .filter((promo) => promo.campaignGroupId !== undefined && promo.campaignGroupId === groupId)
    .flatMap((promo) => {
      const retailers = promo.content.filter((item) => item.contentRole === RETAILER);
      if (retailers.length === 0) return [];
      // The list's record class is a type at this seam; the campaign's own constructor makes the copy.
      const Promo = promo.constructor as typeof PromoEntity;
      return [
        new Promo({
          ...promo.toFields(),
          content: retailers,
          campaignType: '',
          promoGroupsEntity: undefined,
        }),
      ];
    });
}

/** One option per sub-campaign: {its uuid: its card title, "" without card info}. */
export function promosOptionsOf(subCampaigns: readonly PromoEntity[]): PromoOption[] {
  return subCampaigns.map((promo) => ({ [promo.uuid]: promo.promoInfo?.title ?? '' }));
}

/** The option of the requested campaign, else the first; empty without options. */
export function selectedPromoOf(options: readonly PromoOption[], id: string): PromoOption {
  return options.find((option) => Object.keys(option)[0] === id) ?? options[0] ?? {};
}

/** The unlocked, locked and leaderboard catalog ids, in that order, comma-separated. */
export function rewardCatalogIdsOf(detail: PromoDetailEntity | undefined): string {
  if (!detail) return '';
  return [...detail.unlockedCatalogs, ...detail.lockedCatalogs, ...detail.leaderboardCatalogs].join(',');
}

/** Ranking only with leaderboard catalogs and no locked ones; an absent campaign counts as ranking. */
export function promosTypeOf(detail: PromoDetailEntity | undefined): PromosType {
  if (!detail) return PromosType.ranking;
  if (detail.leaderboardCatalogs.length === 0) return PromosType.redemption;
  if (detail.lockedCatalogs.length > 0) return PromosType.redemption;
  return PromosType.ranking;
}
