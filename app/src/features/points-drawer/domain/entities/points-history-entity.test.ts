// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { shortDate } from '@/utils/format/date-formatter';
import { EventDataEntity } from './event-data-entity';
import { PointsHistoryEntity } from './points-history-entity';

/**
 * Leaving `amounts` out gives an event with no event data at all, while `{}` gives event data
 * whose amounts are all "". Both end in "", but by different paths through `historyAmountOf`.
 */
const event = (
  eventType: string,
  amounts?: Partial<Record<keyof EventDataEntity & `points${string}`, string>>,
) =>
  new PointsHistoryEntity({
    eventType,
    eventData: amounts && new EventDataEntity(amounts),
    eventDate: '',
    tags: [],
  });

describe('the amount of a history event', () => {
  // Each row holds a name, the event type, the amounts and the text expected. Rows with both a
  // specific amount and `points` show which one wins: "points-added" with 50 and 9 shows 50, and
  // "user-profile" with 5 and 100 shows 100.
  it.each<[string, string, Parameters<typeof event>[1], string]>([
    [
      'a transaction amount, whatever the type',
      'points-redeemed',
      { pointsTransaction: '25', points: '9' },
      '25',
    ],
    ['a transaction amount of a type not listed', 'mystery', { pointsTransaction: '25' }, '25'],
    ['points added', 'points-added', { pointsAdded: '50', points: '9' }, '50'],
    ['points added, falling back to the points', 'receipt_scan', { points: '280' }, '280'],
    ...['survey', 'scan-a-code', 'receipt-scan', 'code-scan', 'code_scan', 'unlock-code', 'unlock_code'].map(
      (type): [string, string, Parameters<typeof event>[1], string] => [
        `a ${type}`,
        type,
        { pointsAdded: '40' },
        '40',
      ],
    ),
    ['points subtracted', 'points-subtracted', { pointsSubstracted: '200' }, '-200'],
    ['points subtracted, from the points', 'points-subtracted', { points: '70' }, '-70'],
    ['points redeemed', 'points-redeemed', { pointsRedeemed: '150' }, '-150'],
    ['points redeemed, from the points', 'points-redeemed', { points: '80' }, '-80'],
    ['points redeemed already signed', 'points-redeemed', { pointsRedeemed: '-150' }, '-150'],
    ['points redeemed without amounts', 'points-redeemed', {}, ''],
    ['points refunded', 'points-refunded', { pointsRefunded: '90', points: '1' }, '90'],
    ['points refunded, other spelling', 'points_refunded', { points: '90' }, '90'],
    [
      'a profile award, which shows the points only',
      'user-profile',
      { pointsAdded: '5', points: '100' },
      '100',
    ],
    ['a profile award, other spelling', 'user_profile', { points: '100' }, '100'],
    ['a leaderboard award', 'leaderboard-points-awarded', { pointsAwarded: '1000', points: '1' }, '1000'],
    ['a type not listed, unsigned', 'points-expired', { pointsExpired: '60', points: '60' }, '60'],
  ])('%s', (_name, type, amounts, shown) => {
    // The comparison is on text, so the sign counts: 200 subtracted becomes "-200", while a
    // redeemed "-150" keeps its one sign.
    expect(event(type, amounts).points).toBe(shown);
  });

  // Without event data the answer is "" before the type is looked at, so a spending type gets no
  // lone minus sign either.
  it.each(['points-redeemed', 'points-added', 'points-expired'])(
    'is "" for a %s without event data',
    (type) => {
      expect(event(type).points).toBe('');
    },
  );
});

describe('the date label of a history event', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  // The locale is fixed so that the text has the month first. An undefined `eventTime` comes out
  // as "", which the unreadable dates below rely on.
  const label = (eventDate: string) => shortDate(new PointsHistoryEntity({ eventDate }).eventTime, 'en-US');

  // One moment in three zones: 18:30 UTC is 12:30 on the same day in Mexico City, but 03:30 on the
  // 6th in Tokyo, nine hours ahead.
  it.each([
    ['UTC', '03/05/24'],
    ['America/Mexico_City', '03/05/24'],
    ['Asia/Tokyo', '03/06/24'],
  ])('shows a UTC date in the local time of %s', (timeZone, shown) => {
    // The zone has to be set before the label is made, because the local day is worked out at that
    // point.
    process.env.TZ = timeZone;
    expect(label('2024-03-05 18:30:00')).toBe(shown);
  });

  // The final "Z" is cut off before parsing, so the row with a "T" and a "Z" is read as the same
  // text as the row above it and fails for its "T".
  it.each([
    ['a final "Z" dropped', '2024-03-05 18:30:00Z', '03/05/24'],
    ['a date alone', '2024-12-31', '12/31/24'],
    ['a year of this century', '2007-01-02 03:04', '01/02/07'],
    ['empty', '', ''],
    ['with a "T"', '2024-03-05T18:30:00', ''],
    ['with a "T" and a "Z"', '2024-03-05T18:30:00Z', ''],
    ['not a date', 'yesterday', ''],
  ])('%s', (_name, eventDate, shown) => {
    // In UTC the day shown is the day written, whatever zone the machine is in.
    process.env.TZ = 'UTC';
    expect(label(eventDate)).toBe(shown);
  });
});
