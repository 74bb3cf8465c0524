import { format } from 'date-fns';
import type { DateTime } from '@/core/model/date-time';
import { currentLocale, dateLocaleOf } from '@/utils/format/date-locale';

const CENTRAL_TIME = 'America/Mexico_City';

export interface CampaignEndParts {
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly time: string;
}

// The wall clock of Mexico City at an instant, as a date whose local fields are that clock.
function centralClock(instant: Date): Date {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: CENTRAL_TIME,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const value = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value ?? 0);
  return new Date(
    value('year'),
    value('month') - 1,
    value('day'),
    value('hour'),
    value('minute'),
    value('second'),
  );
}

/**
 * The day, month, year and time ("hh:mm a") the campaign card writes before its "cst" label: an end sent with
 * a zone is that instant on Mexico City's clock (so the label tells the truth); one sent without a zone is
 * taken as written. All "" when the campaign has no end.
 */
export function campaignEndParts(end: DateTime | undefined): CampaignEndParts {
  if (end === undefined) return { day: '', month: '', year: '', time: '' };
  const clock = end.isUtc ? centralClock(end.instant) : end.instant;
  const locale = dateLocaleOf(currentLocale());
  const piece = (pattern: string) => format(clock, pattern, { locale });
  return { day: piece('dd'), month: piece('MMMM'), year: piece('yyyy'), time: piece('hh:mm a') };
}

/**
 * The campaign card's end line: "date_until" day "of" month "of" year "at_time" time "cst"; "" for a campaign
 * without an end, which would otherwise read as the bare connecting words.
 */
export function campaignEndText(end: DateTime | undefined, t: (key: string) => string): string {
  if (end === undefined) return '';
  const parts = campaignEndParts(end);
  return (
    `${t('date_until')} ${parts.day} ${t('of')} ${parts.month} ${t('of')} ${parts.year} ` +
    `${t('at_time')} ${parts.time} ${t('cst')}`
  );
}
