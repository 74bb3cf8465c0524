import { format, isValid, parseISO } from 'date-fns';
import { currentLocale, dateLocaleOf } from '@/utils/format/date-locale';

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

// The date a text names, with its own fields: a text with a zone gives its UTC fields, one without its fields
// as written; never shifted to the device's zone.
function parsed(text: string): Date | undefined {
  if (text === '') return undefined;
  const date = parseISO(text);
  if (!isValid(date)) return undefined;
  if (!ZONED.test(text.trim())) return date;
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours());
}

function piece(text: string, pattern: string): string {
  const date = parsed(text);
  return date ? format(date, pattern, { locale: dateLocaleOf(currentLocale()) }) : '';
}

/** The reward date pieces; each is "" for an empty text or one that is no ISO-8601 date-time. */
export const RewardUtils = {
  /**
   * The instant an ISO-8601 text names, and whether its UTC fields are its own (a text with a zone);
   * undefined for an empty or unreadable text.
   */
  parseInstant(text: string): { readonly date: Date; readonly utc: boolean } | undefined {
    const date = text === '' ? undefined : parseISO(text);
    return date && isValid(date) ? { date, utc: ZONED.test(text.trim()) } : undefined;
  },
  /** Two-digit day ("05"). */
  day: (text: string): string => piece(text, 'dd'),
  /** The full month name in the app's language. */
  month: (text: string): string => piece(text, 'MMMM'),
  /** Four-digit year. */
  year: (text: string): string => piece(text, 'yyyy'),
};
