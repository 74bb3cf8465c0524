import { AnalyticsEventValues, AnalyticsLabel } from '@/constants/analytics-event-values';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { tr } from '@/core/helpers/translate';
import type { PromoEntity } from '@/features/promos';
import { FullStoryUtils } from '@/utils/full-story-utils';
import type { RouteContextValue } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import type { PromoCarouselFamily } from './promo-carousel-family';

/** A tap on a section's card: its events, then the detail of the card's campaign (a group's first member). */
export function openCarouselPromo(
  family: PromoCarouselFamily,
  promo: PromoEntity,
  safePush: RouteContextValue['safePush'],
): void {
  // A campaign without card info is told by the text "null", as the event names always had it.
  const title = promo.promoInfo ? promo.promoInfo.title : 'null';
  void AnalyticsLogHelper.getInstance().logKivoEvent(
    'clic',
    AnalyticsEventValues.formatCustomEventValue(title, 'promotion'),
    AnalyticsLabel.sectionPromotions,
  );
  const extra = { id: promo.uuid, campaign_status: promo.campaignStatus };
  if (family.replayEvent) FullStoryUtils.registerEvent('Campaign clicked', extra);
  void safePush(RouteNames.promoDetail, { extra });
}

/** The header's see-all button: its event, then the promotion list of the section's filter. */
export function openCarouselViewAll(
  family: PromoCarouselFamily,
  safePush: RouteContextValue['safePush'],
): void {
  void AnalyticsLogHelper.getInstance().logKivoEvent(
    'clic',
    'view_all_promotions',
    AnalyticsLabel.sectionPromotions,
  );
  void safePush(RouteNames.promos, {
    extra: { title: tr(family.viewAllTitleKey), campaign_filter: family.campaignFilter },
  });
}
