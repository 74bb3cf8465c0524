/*
 * Pairs Accept-Language headers with the text language each must yield. Zero weights and wildcards
 * drop out, the highest weight wins, and anything but English on top gives es.
 */
import { describe, expect, it } from 'vitest';
import { requestLanguage } from './request-language';

describe('requestLanguage', () => {
  it.each([
    ['no header', undefined, 'es'],
    ['an empty header', '', 'es'],
    ['US English', 'en-US,en;q=0.9', 'en'],
    ['bare English', 'en', 'en'],
    ['upper-case English', 'EN-GB', 'en'],
    ['Mexican Spanish', 'es-MX,es;q=0.9', 'es'],
    ['a third language', 'fr-FR,fr;q=0.9', 'es'],
    ['English ranked above Spanish by weight', 'es;q=0.5,en;q=0.8', 'en'],
    ['Spanish ranked above English by weight', 'en;q=0.4,es-MX', 'es'],
    ['English refused with a zero weight', 'en;q=0,es', 'es'],
    ['a wildcard before English', '*,en;q=0.5', 'en'],
  ])('%s answers %s', (_name, header, language) => {
    // The undefined row leaves the header out altogether, unlike the row that sends an empty one.
    expect(requestLanguage({ headers: header === undefined ? {} : { 'accept-language': header } })).toBe(
      language,
    );
  });
});
