import { differenceInCalendarDays } from 'date-fns';
import { tr } from '@/core/helpers/translate';
import type { DateTime } from '@/core/model/date-time';

/**
 * The footer of a campaign card: the whole days from today's date to the end's own calendar date (the time of
 * day does not count), as "promo_ends_today", "promo_already_ended" or the number and "days_till_promo_ends".
 * Undefined without an end, which leaves the card without a footer.
 */
export function daysLeftLabel(activeEnd: DateTime | undefined, today: Date = new Date()): string | undefined {
  if (!activeEnd) return undefined;
  const days = differenceInCalendarDays(activeEnd.ownFields, today);
  if (days === 0) return tr('promo_ends_today');
  if (days < 0) return tr('promo_already_ended');
  return `${days} ${tr('days_till_promo_ends')}`;
}
