import { DateExtension, type DateFieldsOption } from '@/core/helpers/date-extension';
import { tr } from '@/core/helpers/translate';

/** Under a card of a points or ranking carousel: "3 days until the promotion ends", today, or ended. */
export function getDaysToParticipateLabel(date: Date, option?: DateFieldsOption): string {
  const days = DateExtension.daysUntil(date, option);
  if (days >= 1) return `${days} ${tr('days_till_promo_ends')}`;
  return days === 0 ? tr('promo_ends_today') : tr('promo_already_ended');
}

/** Under a card of the redemption carousel: "days_to_redeem" with its count, today, or ended. */
export function getDaysToRedeemLabel(date: Date, option?: DateFieldsOption): string {
  const days = DateExtension.daysUntil(date, option);
  if (days >= 1) return tr('days_to_redeem').replaceAll('%q%', String(days));
  return days === 0 ? tr('promo_ends_today') : tr('promo_already_ended');
}
