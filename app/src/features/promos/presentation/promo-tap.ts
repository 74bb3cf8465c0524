import { AnalyticsEventValues, AnalyticsLabel } from '@/constants/analytics-event-values';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import type { PromoEntity } from '@/features/promos/domain/entities/promo-entity';
import type { RouteContextValue } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { startTrace } from '@/core/helpers/screen-traces';

/** A tap on a catalogue card: the tap event, the detail's trace, and the detail of the card's campaign. */
export function openPromo(promo: PromoEntity, safePush: RouteContextValue['safePush']): void {
  // A campaign without card info is told by the text "null", as the event names always had it.
  const title = promo.promoInfo ? promo.promoInfo.title : 'null';
  void AnalyticsLogHelper.getInstance().logKivoEvent(
    'clic',
    AnalyticsEventValues.formatCustomEventValue(title, 'promotion'),
    AnalyticsLabel.sectionPromotions,
  );
  startTrace('PromosDetailView');
  void safePush(RouteNames.promoDetail, {
    extra: { id: promo.uuid, campaign_status: promo.campaignStatus },
  });
}
