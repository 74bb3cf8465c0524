import { format, isValid, parseISO } from 'date-fns';
import { currentLocale, dateLocaleOf } from '@/utils/format/date-locale';

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** What the leaderboard helpers read of a leaderboard period and its tiers. */
export interface LeaderboardLike {
  readonly activeStart: string;
  readonly activeEnd: string;
  readonly reward_tier: readonly { readonly rewardId: string }[];
}

// The date a text names, with its own fields: a text with a zone gives its UTC fields, one without its fields
// as written; never shifted to the device's zone.
function parsed(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const date = parseISO(text);
  if (!isValid(date)) return undefined;
  if (!ZONED.test(text.trim())) return date;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
}

function piece(text: string | undefined, pattern: string): string {
  const date = parsed(text);
  return date ? format(date, pattern, { locale: dateLocaleOf(currentLocale()) }) : '';
}

const monthDate = (text: string): string => piece(text, 'MMM dd');

/** The reward date pieces; each is "" for an absent or empty text or one that is no ISO-8601 date-time. */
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

  getYearFromTimestamp: (text?: string): string => piece(text, 'yyyy'),
  getMonthFromTimestamp: (text?: string): string => piece(text, 'MMMM'),
  getDayFromTimestamp: (text?: string): string => piece(text, 'dd'),
  /** "dd/MMM/yyyy". */
  getFormattedDate: (text?: string): string => piece(text, 'dd/MMM/yyyy'),
  /** "MMM dd" ("Jan 05"). */
  getMonthDate: (text?: string): string => piece(text, 'MMM dd'),
  /** "hh:mm a" ("11:59 PM"). */
  getFormattedTime: (text?: string): string => piece(text, 'hh:mm a'),

  /** Whether the text names an instant after now; false for an absent or unreadable text. */
  isAfterToday(text: string | undefined, now: Date = new Date()): boolean {
    if (text === undefined || text === '') return false;
    const date = parseISO(text);
    return isValid(date) && date.getTime() > now.getTime();
  },

  /** The first leaderboard, in list order, with a tier for the reward; undefined when none has one. */
  getFirstValidLeaderBoard<L extends LeaderboardLike>(
    leaderboards: readonly L[],
    rewardId: string,
  ): L | undefined {
    return leaderboards.find((board) => board.reward_tier.some((tier) => tier.rewardId === rewardId));
  },

  /** A leaderboard's period: its start and end as "MMM dd", joined by " - ". */
  periodLabel(board: LeaderboardLike): string {
    return `${monthDate(board.activeStart)} - ${monthDate(board.activeEnd)}`;
  },

  /**
   * One entry per tier holding the reward, in list order, each with the period label and the leaderboard it
   * came from; leaderboards without tiers give none.
   */
  getLeaderboardList<L extends LeaderboardLike>(
    leaderboards: readonly L[],
    rewardId: string,
  ): { readonly label: string; readonly leaderboard: L }[] {
    return leaderboards.flatMap((board) =>
      board.reward_tier
        .filter((tier) => tier.rewardId === rewardId)
        .map(() => ({ label: RewardUtils.periodLabel(board), leaderboard: board })),
    );
  },
};
