import { convertToHumanReadableFormat, validateDateString } from './validate-date-string';
import { ValueObject } from './value-object';

/** A date-time from the backend, shown as "dd MMMM yyyy hh:mm a" in local time. */
export class DateTimeStringValue extends ValueObject<string> {
  constructor(input: string) {
    super(validateDateString(input));
  }

  /** The date-time in the given locale ("es", "en", "es_MX"…); "" when the text is empty or not a date-time. */
  dateTimeStringValue(locale: string): string {
    return this.value.fold(
      () => '',
      (text) => convertToHumanReadableFormat(text, locale),
    );
  }
}
