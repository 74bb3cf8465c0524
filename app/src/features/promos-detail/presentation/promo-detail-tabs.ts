import type { PromoDetailEntity } from '@/features/campaigns';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';

/** The views a promotion's tabs can show. */
export type PromoDetailTabKind = 'participate' | 'ranking' | 'rewards' | 'products' | 'retailers';

export interface PromoDetailTab {
  readonly kind: PromoDetailTabKind;
  /** The label's translation key. */
  readonly label: string;
}

const LABELS: { readonly [K in PromoDetailTabKind]: string } = {
  participate: 'promos_detail_section_participate',
  ranking: 'promos_detail_section_ranking',
  rewards: 'promos_detail_section_rewards',
  products: 'promos_detail_section_products',
  retailers: 'promos_detail_section_retailers',
};

const tab = (kind: PromoDetailTabKind): PromoDetailTab => ({ kind, label: LABELS[kind] });

/** The content items of a role, exactly as written. */
export function contentOfRole(detail: PromoDetailEntity, role: 'product' | 'retailer') {
  return detail.content.filter((item) => item.contentRole === role);
}

/**
 * The tabs of a promotion by its kind: a WhatsApp one has only participate; a completed one ranking and its
 * rewards; a redemption one participate, rewards and products; any other participate, ranking, rewards,
 * products and retailers. Rewards only with catalog ids, products and retailers only when there are some.
 */
export function promoDetailTabs(
  detail: PromoDetailEntity,
  promosType: PromosType,
  rewardCatalogIds: string,
): PromoDetailTab[] {
  const rewards = rewardCatalogIds !== '' ? [tab('rewards')] : [];
  const products = contentOfRole(detail, 'product').length > 0 ? [tab('products')] : [];
  if (detail.isChannelWhatsApp) return [tab('participate')];
  if (detail.completed) return [tab('ranking'), ...rewards];
  if (promosType === PromosType.redemption) return [tab('participate'), ...rewards, ...products];
  const retailers = contentOfRole(detail, 'retailer').length > 0 ? [tab('retailers')] : [];
  return [tab('participate'), tab('ranking'), ...rewards, ...products, ...retailers];
}
