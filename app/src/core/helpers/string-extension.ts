import { parseDateTime } from '@/core/value/try-parse-date-time';

/** Operations on a text. */
export const StringExtension = {
  /** The text as an ISO-8601 date-time (a `Date` is always read in local time); fails with a `FormatException`. */
  toDate(text: string): Date {
    return parseDateTime(text);
  },
} as const;

export const StringEqualsIgnoreCase = {
  /** True when both texts are equal once lower-cased. */
  equalsIgnoreCase(text: string, other: string): boolean {
    return text.toLowerCase() === other.toLowerCase();
  },
} as const;
