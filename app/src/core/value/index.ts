export { ValueFailure } from './value-failure';
export { ValueObject } from './value-object';
export { DoubleValue } from './double-value';
export { HtmlContent } from './html-content';
export { DateStringValue } from './date-string-value';
export { DateTimeStringValue } from './date-time-string-value';
export {
  HUMAN_READABLE_DATE,
  HUMAN_READABLE_DATE_TIME,
  convertToHumanReadableDateFormat,
  convertToHumanReadableFormat,
  validateDateString,
} from './validate-date-string';
export { FormatException, parseDateTime, tryParseDateTime } from './try-parse-date-time';
