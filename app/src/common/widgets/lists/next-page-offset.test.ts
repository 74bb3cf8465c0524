// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextPageOffset } from './next-page-offset';

describe('nextPageOffset', () => {
  // Each row gives a name, the "next" link, the offset just asked for and the result expected. The
  // lookup goes by the exact parameter name, so "?page_offset=40&offset=20" after offset 10 gives
  // 20, where a plain search for "offset=" would find 40 first.
  it.each<[string, string, number, number | undefined]>([
    ['the query the API writes', '?offset=20&limit=10&order_by=event_date', 10, 20],
    ['a full address', 'https://loyalty.example/api/v1/history/search?offset=10&limit=10', 0, 10],
    ['the parameters in another order', '?limit=10&order_by=event_date&offset=30', 20, 30],
    ['a query without "?"', 'limit=10&offset=10', 0, 10],
    ['the last page', '', 20, undefined],
    ['blanks only', '  ', 0, undefined],
    ['no offset', '?limit=10&order_by=event_date', 0, undefined],
    ['no "="', '?next', 0, undefined],
    ['an offset that is no whole number', '?offset=1.5&limit=10', 0, undefined],
    ['a negative offset', '?offset=-10', 0, undefined],
    ['an empty offset', '?offset=&limit=10', 0, undefined],
    ['the same offset again', '?offset=10&limit=10', 10, undefined],
    ['an offset going back', '?offset=0&limit=10', 10, undefined],
    ['another parameter ending in "offset"', '?page_offset=40&offset=20', 10, 20],
  ])('reads %s', (_name, next, current, offset) => {
    // Undefined is what ends the list: with "?offset=10" and a current offset of 10, the test 10 >
    // 10 fails.
    expect(nextPageOffset(next, current)).toBe(offset);
  });
});
