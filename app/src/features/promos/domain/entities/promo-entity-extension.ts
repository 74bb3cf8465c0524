import { tr } from '@/core/helpers/translate';
import { currentLocale } from '@/utils/format/date-locale';
import type { PromoEntity } from './promo-entity';

/**
 * The end line of a campaign card: "date_until" translated, a blank and the end date as "MMMM dd, yyyy" in the
 * app's language; "" without an end. A UTC end shows its UTC date, a zone-less one its local date.
 */
export function activeEndLabel(promo: PromoEntity, locale: string = currentLocale()): string {
  if (!promo.activeEnd) return '';
  return `${tr('date_until')} ${promo.activeEnd.format('MMMM dd, yyyy', locale)}`;
}
