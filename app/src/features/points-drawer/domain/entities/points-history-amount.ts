import type { EventDataEntity } from './event-data-entity';

type Amount = keyof EventDataEntity & `points${string}`;

/** The event types whose amount is the points added, by their spellings. */
const ADDED = new Set([
  'points-added',
  'survey',
  'scan-a-code',
  'receipt_scan',
  'receipt-scan',
  'code-scan',
  'code_scan',
  'unlock-code',
  'unlock_code',
]);

/** The amount a spending event shows: signed, unless the amount is missing or carries its own sign. */
function spent(amount: string): string {
  return amount === '' || amount.startsWith('-') ? amount : `-${amount}`;
}

/**
 * The amount one history event shows, as text: its transaction amount when it has one, else the amount its
 * type names (the plain points when that one is ""); "" for an event without amounts.
 */
export function historyAmountOf(eventType: string, data: EventDataEntity | undefined): string {
  if (!data) return '';
  if (data.pointsTransaction !== '') return data.pointsTransaction;
  const or = (amount: Amount) => (data[amount] !== '' ? data[amount] : data.points);
  if (ADDED.has(eventType)) return or('pointsAdded');
  switch (eventType) {
    case 'points-subtracted':
      return spent(or('pointsSubstracted'));
    case 'points-redeemed':
      return spent(or('pointsRedeemed'));
    case 'points-refunded':
    case 'points_refunded':
      return or('pointsRefunded');
    case 'leaderboard-points-awarded':
      return or('pointsAwarded');
    default:
      // "user-profile" and "user_profile" show the plain points, as every type not named here does.
      return data.points;
  }
}
