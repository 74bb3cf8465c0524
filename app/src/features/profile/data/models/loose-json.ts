import { textForm } from '@kivo/json';

// The profile service's answers are read loosely: a member of any JSON type reads by its text form, so a phone
// sent as a number is the same digits as text. A missing or null member is the default.

export function looseText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** True only for JSON true or the text "true"; "True", 1 and anything else are false. */
export function looseFlag(value: unknown): boolean {
  return looseText(value) === 'true';
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A JSON number or a numeric text; anything else is 0. */
export function looseNumber(value: unknown): number {
  const text = looseText(value);
  return DECIMAL.test(text) ? Number(text) : 0;
}
