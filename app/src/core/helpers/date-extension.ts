import { differenceInCalendarDays, format, isSameDay, startOfDay, subYears } from 'date-fns';
import { currentLocale } from '@/utils/format/date-locale';
import { longDate } from '@/utils/format/date-formatter';
import { tr } from './translate';

/**
 * A `Date` is an instant. `utc: true` says that its UTC fields are the ones that count (the answers of
 * `UTCDateTimeConverter`); otherwise its local fields do.
 */
export interface DateFieldsOption {
  readonly utc?: boolean;
}

const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const SIX_DAYS_MS = 518_400_000;

// A local date-time carrying the date's own fields, so that local formatting writes those fields.
function ownFields(date: Date, { utc = false }: DateFieldsOption = {}): Date {
  if (!utc) return date;
  const local = new Date(0);
  local.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  local.setHours(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds());
  return local;
}

/**
 * Operations on a date-time. Dates are written with their own fields: a local value in local time, a UTC value
 * in UTC. (Shifting a local value once more by its zone offset would move it by that offset a second time.)
 */
export const DateExtension = {
  /** The short date pattern. */
  f: 'dd/MM/yyyy',

  simpleFormat(date: Date, option?: DateFieldsOption): string {
    return format(ownFields(date, option), DateExtension.f);
  },

  /** The app language's long month-day-year form ("yMMMMd"). */
  customFormatDateOnly(date: Date, option?: DateFieldsOption): string {
    return longDate(date, currentLocale(), option?.utc ?? false);
  },

  /** "yyyy-MM-dd". */
  birthDate(date: Date, option?: DateFieldsOption): string {
    return format(ownFields(date, option), 'yyyy-MM-dd');
  },

  /** Whole calendar days from today to the date (negative when it has passed); a change of clock time does not
   * cost a day. */
  daysUntil(date: Date, option?: DateFieldsOption): number {
    return differenceInCalendarDays(ownFields(date, option), new Date());
  },

  /** Whole calendar days from the date to today. */
  daysBefore(date: Date, option?: DateFieldsOption): number {
    return differenceInCalendarDays(new Date(), ownFields(date, option));
  },

  /**
   * Local midnight of the date's month and day, `years` years earlier. 29 February becomes 28 February in a
   * common year (rolling over to 1 March would let a birth date one day too late through an age limit).
   */
  dateYearsBack(date: Date, years: number, option?: DateFieldsOption): Date {
    return subYears(startOfDay(ownFields(date, option)), years);
  },

  /**
   * "" for no date; "dd/MM/yyyy" for a date more than six days ago; the translated "new_label" for today;
   * otherwise the translated weekday name.
   */
  displayLabel(date: Date | undefined | null, option?: DateFieldsOption): string {
    if (!date) return '';
    const now = new Date();
    const fields = ownFields(date, option);
    if (date.getTime() < now.getTime() - SIX_DAYS_MS) return format(fields, DateExtension.f);
    if (isSameDay(fields, now)) return tr('new_label');
    return tr(WEEKDAY_KEYS[fields.getDay()]);
  },
} as const;
