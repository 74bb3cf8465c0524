import { CardImageEntity, PromoInfoEntity } from '@/features/promos/domain/entities/promo-groups-entity';
import { PromoEntity } from '@/features/promos/domain/entities/promo-entity';

// The card standing for a whole campaign group: the group's card info, the uuid and status of the group's
// first campaign, which a tap opens, and its type only where the list shows it.
function groupCard(first: PromoEntity, groupId: number, keepCampaignType: boolean): PromoEntity {
  const info = first.promoGroupsEntity?.promoInfo;
  return new PromoEntity({
    uuid: first.uuid,
    slug: '',
    campaignGroupId: groupId,
    campaignStatus: first.campaignStatus,
    cardImage: '',
    primaryImage: '',
    activities: [],
    content: [],
    leaderboard: [],
    brands: [],
    promoInfo: new PromoInfoEntity({
      cardImage: new CardImageEntity({ fullPath: info?.cardImage?.fullPath ?? '' }),
      title: info?.title ?? '',
      description: info?.description ?? '',
    }),
    campaignType: keepCampaignType ? first.campaignType : '',
  });
}

/**
 * The campaigns as the catalogue and home's sections show them: a campaign without a group as it is, and each
 * group once, as one card at the place of its first campaign; the group's other campaigns are left out. A group's
 * card keeps its first campaign's type where the list shows types (`keepCampaignType`).
 */
export function collapsePromoGroups(
  items: readonly PromoEntity[],
  { keepCampaignType = false }: { readonly keepCampaignType?: boolean } = {},
): PromoEntity[] {
  const shown: PromoEntity[] = [];
  const groups = new Set<number>();
  for (const promo of items) {
    const groupId = promo.campaignGroupId;
    if (groupId === undefined || groupId === null) {
      shown.push(promo);
    } else if (!groups.has(groupId)) {
      groups.add(groupId);
      shown.push(groupCard(promo, groupId, keepCampaignType));
    }
  }
  return shown;
}
