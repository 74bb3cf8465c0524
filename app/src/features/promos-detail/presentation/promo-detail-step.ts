import { PromosDetailStatus } from '@/features/promos-detail/domain/entities/promos-detail-status';
import type { PromosDetailState } from '@/features/promos-detail/presentation/bloc/promos-detail-state';

/** What the promotion detail does for a new state of its bloc. */
export type PromoDetailStep =
  /** Every campaign is in (the sub-campaigns are picked from them): the route's campaign comes next. */
  | { readonly kind: 'loadDetail' }
  /**
   * A campaign is in: the user's engagement in it and its rewards come next, and the route's tab is
   * selected.
   */
  | {
      readonly kind: 'loadEngagement';
      readonly campaignId: string;
      /** The catalogs whose rewards the rewards tab lists, comma-separated. */
      readonly rewardCatalogIds: string;
      /** The campaign's own reward, "" without one. */
      readonly mainRewardId: string;
    };

/**
 * The step a new state calls for, taken as the state reaches the status of a finished load, so a later
 * state that keeps it loads nothing twice. `undefined`: nothing to do.
 */
export function promoDetailStep(
  previous: PromosDetailState,
  next: PromosDetailState,
): PromoDetailStep | undefined {
  if (next.status === previous.status) return undefined;
  if (next.status === PromosDetailStatus.promoListSuccess) return { kind: 'loadDetail' };
  if (next.status === PromosDetailStatus.promoDetailSuccess) {
    return {
      kind: 'loadEngagement',
      campaignId: next.campaignId,
      rewardCatalogIds: next.rewardCatalogIds,
      mainRewardId: next.detail?.rewardId ?? '',
    };
  }
  return undefined;
}
