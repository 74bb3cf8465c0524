import { DateFormatter } from '@/utils/format/date-formatter';

/** A receipt's date in the language's long form; a text that is no date-time is shown as it came. */
export function receiptDateLabel(performedDate: string, language: string): string {
  try {
    return DateFormatter.getDateParsed(performedDate, language);
  } catch {
    return performedDate;
  }
}
