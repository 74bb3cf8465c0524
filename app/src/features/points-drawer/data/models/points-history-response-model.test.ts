// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EventDataEntity } from '@/features/points-drawer/domain/entities/event-data-entity';
import { PointsHistoryEntity } from '@/features/points-drawer/domain/entities/points-history-entity';
import { amountText, readPointsRedeemedValue } from './event-data-readers';
import { EventData } from './event-data';
import { PointsHistoryResponseModel } from './points-history-response-model';

describe('the amount readers', () => {
  // Each row holds a name, the raw member and the expected text. Rounding is downward, so -0.2
  // gives "-1", not "0". 1e21 would print as "1e+21" without the BigInt step. '' and '0x10' are
  // refused by the decimal pattern, though Number() would read them as 0 and 16; true is refused
  // by its type, though Number() would give 1.
  it.each<[string, unknown, string]>([
    ['the text 12.7', '12.7', '12'],
    ['the number 12.7', 12.7, '12'],
    ['-3.5', -3.5, '-4'],
    ['a small negative', -0.2, '-1'],
    ['a whole number', 150.0, '150'],
    ['zero', 0, '0'],
    ['a text with blanks', ' 8 ', '8'],
    ['a text with an exponent', '1.5e2', '150'],
    ['a number past 2^53', 1e21, '1000000000000000000000'],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a word', 'ten', ''],
    ['a hexadecimal text', '0x10', ''],
    ['an infinite text', 'Infinity', ''],
    ['a truth value', true, ''],
    ['a list', [5], ''],
    ['an object', { points: 5 }, ''],
  ])('reads %s as %j', (_name, value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('answers "" for a member the event does not have, and reads its own key only', () => {
    expect(readPointsRedeemedValue({})).toBe('');
    // The text '150.0' is read as 150 and written as "150"; the 80 under "points" must not leak
    // into this reader.
    expect(readPointsRedeemedValue({ points: 80, redeemed_points: '150.0' })).toBe('150');
  });
});

describe('PointsHistoryResponseModel', () => {
  // Shared by the reading and the writing test, so neither may change it. The first item mixes one
  // good amount with a null, a word and an unknown member; the second has only its type, which
  // brings out the defaults.
  const page = {
    result: {
      total_count: 23.9,
      items: [
        {
          event_type: 'points-redeemed',
          event_data: { redeemed_points: 150.0, points: null, added_points: 'n/a', extra: [1] },
          event_date: '2024-03-05 18:30:00',
          tags: ['reward'],
        },
        { event_type: 'survey' },
      ],
      next: '?offset=10&limit=10&order_by=event_date',
      prev: null,
    },
  };

  // The null and the 'n/a' both read as "", and "extra" has no reader, so the entity equals one
  // built from pointsRedeemed alone.
  it('reads a page, an odd amount reading as absent instead of failing the page', () => {
    const model = PointsHistoryResponseModel.fromAnswer(page);
    // 23.9 is cut to 23, and the null "prev" reads as the same "" that marks a missing link.
    expect([model.totalCount, model.next, model.prev]).toEqual([23, page.result.next, '']);
    expect(model.items.map((item) => item.toEntity())).toEqual([
      new PointsHistoryEntity({
        eventType: 'points-redeemed',
        eventData: new EventDataEntity({ pointsRedeemed: '150' }),
        eventDate: '2024-03-05 18:30:00',
        tags: ['reward'],
      }),
      new PointsHistoryEntity({ eventType: 'survey', eventData: undefined, eventDate: '', tags: [] }),
    ]);
    // The event data holds "150" without a sign; the minus appears only in the entity's own
    // points, for this redeemed event.
    expect(model.items[0].toEntity().points).toBe('-150');
  });

  // Only the object under "result" is required; each member inside it has a default.
  it('reads an empty result with every default', () => {
    const model = PointsHistoryResponseModel.fromAnswer({ result: {} });
    expect([model.totalCount, model.items, model.next, model.prev]).toEqual([0, [], '', '']);
  });

  // Leniency ends at the amounts inside "event_data". A wrong type anywhere else in the page fails
  // the whole page, and nothing is converted: the text '3' is no count and the number 20240305 is
  // no date.
  it.each<[string, unknown]>([
    ['no "result"', { items: [] }],
    ['"result" as a list', { result: [] }],
    ['an item that is no object', { result: { items: [null] } }],
    ['"event_data" as a list', { result: { items: [{ event_data: [] }] } }],
    ['"event_data" as a text', { result: { items: [{ event_data: '5' }] } }],
    ['a tag that is no text', { result: { items: [{ tags: [1] }] } }],
    ['"total_count" as a text', { result: { total_count: '3' } }],
    ['"next" as a number', { result: { next: 10 } }],
    ['"event_date" as a number', { result: { items: [{ event_date: 20240305 }] } }],
  ])('fails to read %s', (_name, body) => {
    expect(() => PointsHistoryResponseModel.fromAnswer(body)).toThrow();
  });

  it('writes its members under their JSON names', () => {
    const model = PointsHistoryResponseModel.fromAnswer(page);
    // The output is not a copy of the input: the count stays cut to 23, the amount is written as
    // text, amounts that read as "" are left out, and a missing "event_data" becomes null.
    expect(model.toJson()).toEqual({
      total_count: 23,
      items: [
        {
          event_type: 'points-redeemed',
          event_data: { redeemed_points: '150' },
          event_date: '2024-03-05 18:30:00',
          tags: ['reward'],
        },
        { event_type: 'survey', event_data: null, event_date: '', tags: [] },
      ],
      next: page.result.next,
      prev: '',
    });
  });

  it('names its fields in its text form and compares by value', () => {
    const data = EventData.fromJson({ points: 3 });
    // Empty amounts are listed too, in the order the fields are declared, so adding or moving a
    // field changes this text.
    expect(String(data)).toBe(
      'EventData(pointsTransaction: , points: 3, pointsAdded: , pointsSubstracted: , pointsExpired: , ' +
        'pointsLifetime: , pointsRedeemed: , pointsRefunded: , pointsAwarded: )',
    );
    // Equality works on the texts after rounding: 3 and '3.9' both become "3".
    expect(data.equals(EventData.fromJson({ points: '3.9' }))).toBe(true);
    expect(data.toEntity().equals(new EventDataEntity({ points: '3' }))).toBe(true);
  });
});
