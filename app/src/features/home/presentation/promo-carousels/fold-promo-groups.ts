import { CardImageEntity, PromoEntity, PromoInfoEntity } from '@/features/promos';

// The card standing for a whole campaign group: the group's card info, the first member's uuid and status
// (a tap opens that member), and its type only where the section shows it.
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
 * One card per campaign or campaign group, in the answer's order: a campaign without a group as it is, a group
 * once, at the place of its first member, whose later members are dropped.
 */
export function foldPromoGroups(
  items: readonly PromoEntity[],
  { keepCampaignType }: { readonly keepCampaignType: boolean },
): PromoEntity[] {
  const cards: PromoEntity[] = [];
  const groups = new Set<number>();
  for (const promo of items) {
    const groupId = promo.campaignGroupId;
    if (groupId === undefined || groupId === null) {
      cards.push(promo);
    } else if (!groups.has(groupId)) {
      groups.add(groupId);
      cards.push(groupCard(promo, groupId, keepCampaignType));
    }
  }
  return cards;
}
