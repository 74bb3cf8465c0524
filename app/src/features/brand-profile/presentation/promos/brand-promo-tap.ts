import { startTrace } from '@/core/helpers/screen-traces';
import type { PromoEntity } from '@/features/promos';
import type { RouteContextValue } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/** A tap on a brand's campaign: the detail's trace, and the detail of the campaign. */
export function openBrandPromo(promo: PromoEntity, safePush: RouteContextValue['safePush']): void {
  startTrace('PromosDetailView');
  void safePush(RouteNames.promoDetail, {
    extra: { id: promo.uuid, campaign_status: promo.campaignStatus },
  });
}
