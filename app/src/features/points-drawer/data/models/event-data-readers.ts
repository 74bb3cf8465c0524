/** The members of a history event's "event_data". */
export type EventDataJson = Readonly<Record<string, unknown>>;

// A real number written in decimal (Dart-like: no hex, no "Infinity"), blanks around it allowed.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The text of a whole amount: the member read as a real number (a JSON number, or a text holding one) and
 * rounded down ("12.7" and 12.7 give "12", -3.5 gives "-4"). An absent member gives "", and so does one that
 * is null or holds no number: one odd amount must not cost the user the whole page of history.
 */
export function amountText(value: unknown): string {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) number = Number(value.trim());
  else return '';
  if (!Number.isFinite(number)) return '';
  const whole = Math.floor(number);
  // Past 2^53 the text form turns exponential; BigInt writes every digit of the same value.
  return Number.isSafeInteger(whole) ? String(whole === 0 ? 0 : whole) : BigInt(whole).toString();
}

/** A reader of one amount member; `key` names the member. */
export interface AmountReader {
  (json: EventDataJson): string;
  readonly key: string;
}

const reader = (key: string): AmountReader =>
  Object.assign((json: EventDataJson) => amountText(json[key]), { key });

export const readPointsTransactionValue = reader('points_transaction');
export const readPointsValue = reader('points');
export const readPointsAddedValue = reader('added_points');
export const readPointsSubtractedValue = reader('subtracted_points');
export const readPointsExpiredValue = reader('points_expired');
export const readPointsLifetimeValue = reader('points_lifetime');
export const readPointsRedeemedValue = reader('redeemed_points');
export const readPointsRefundedValue = reader('refunded_points');
export const readPointsAwardedValue = reader('awarded_points');
