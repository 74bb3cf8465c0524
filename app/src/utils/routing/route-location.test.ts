/*
 * Checks how a link text is split into path, query and decoded parameters, and how one parameter
 * is taken out of a query without rewriting the others.
 */
import { describe, expect, it } from 'vitest';
import { parseLocation, queryWithout } from './route-location';

describe('parseLocation', () => {
  // The columns are the text, then the expected path, query and `uri`. A bare "?" gives an empty
  // query but stays in `uri`.
  it.each([
    ['/AbCd/home', '/AbCd/home', '', '/AbCd/home'],
    ['/AbCd/earn/survey?', '/AbCd/earn/survey', '', '/AbCd/earn/survey?'],
    [
      '/AbCd/promoDetail?id=5&tab=a%20b#top',
      '/AbCd/promoDetail',
      'id=5&tab=a%20b',
      '/AbCd/promoDetail?id=5&tab=a%20b',
    ],
    [
      'https://links.kivo.test/AbCd?deep_link_value=faq',
      '/AbCd',
      'deep_link_value=faq',
      '/AbCd?deep_link_value=faq',
    ],
    ['https://links.kivo.test', '/', '', '/'],
    ['//elsewhere.test/AbCd/home', '/elsewhere.test/AbCd/home', '', '/elsewhere.test/AbCd/home'],
  ])('reads %s', (text, path, query, uri) => {
    expect(parseLocation(text)).toMatchObject({ path, query, uri });
  });

  it('decodes the parameters, the first of a repeated name winning', () => {
    expect(parseLocation('/x?a=1&b=c+d&a=2&e=%26').queryParameters).toEqual({ a: '1', b: 'c d', e: '&' });
  });
});

describe('queryWithout', () => {
  // In the last row "deep%5Flink%5Fvalue" matches only once decoded, while "%20" and "%26" stay
  // encoded.
  it.each([
    ['pid=x&deep_link_value=promoDetail&id=5', 'pid=x&id=5'],
    ['deep_link_value=promoDetail&id=5', 'id=5'],
    ['deep_link_value=survey', ''],
    ['a=%20b&deep%5Flink%5Fvalue=x&c=d%26e', 'a=%20b&c=d%26e'],
  ])('removes the parameter from %s', (query, rest) => {
    expect(queryWithout(query, 'deep_link_value')).toBe(rest);
  });
});
