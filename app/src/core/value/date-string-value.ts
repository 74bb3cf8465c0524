import { convertToHumanReadableDateFormat, validateDateString } from './validate-date-string';
import { ValueObject } from './value-object';

/** A date from the backend, shown as "dd MMMM yyyy" in local time. */
export class DateStringValue extends ValueObject<string> {
  constructor(input: string) {
    super(validateDateString(input));
  }

  /** The date in the app's language; "" when the text is empty or not a date. */
  get dateStringValue(): string {
    return this.value.fold(
      () => '',
      (text) => convertToHumanReadableDateFormat(text),
    );
  }
}
