/*
 * Checks the path from a locale or a list of device languages to a text set, and then the two sets
 * themselves. Both sets are built once with the same phone and shared by the cases, which only
 * read them. Structure is compared between the languages, while the exact wording is pinned for a
 * few strings whose breaks, spaces or quotes are easily lost in an edit.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import {
  isSupportedLocale,
  lookupAppLocalizations,
  moduleLocaleOf,
  moduleLocalizations,
} from './lookup-app-localizations';

const PHONE = '55 1234 5678';
const en = new AppLocalizationsEn(PHONE);
const es = new AppLocalizationsEs(PHONE);

describe("the module's text sets", () => {
  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['es', 'es'],
    ['es-MX', 'es'],
    ['es_419', 'es'],
    ['ES-es', 'es'],
  ])('are looked up by the language code alone: %s gives %s', (locale, language) => {
    expect(lookupAppLocalizations(locale, PHONE).localeName).toBe(language);
  });

  // In the third row "pt-BR" has no set, "en-GB" is the first match and gives "en", and the later
  // "es" is not reached. The empty list covers the fallback.
  it.each([
    [['fr-FR'], 'en'],
    [['fr-FR', 'es-MX'], 'es'],
    [['pt-BR', 'en-GB', 'es'], 'en'],
    [[], 'en'],
  ])(
    'follow the first of the device languages %j the module has, English when none: %s',
    (languages, language) => {
      expect(moduleLocaleOf(languages)).toBe(language);
      // Checks the class as well as the code, so a switch case that built the wrong set would be
      // noticed.
      expect(moduleLocalizations(languages, PHONE)).toBeInstanceOf(
        language === 'es' ? AppLocalizationsEs : AppLocalizationsEn,
      );
    },
  );

  it('have no set for another language', () => {
    expect(isSupportedLocale('fr')).toBe(false);
    expect(() => lookupAppLocalizations('fr', PHONE)).toThrow(/no texts for the locale "fr"/);
  });

  it('each give every entry a text, and list every question with its answer', () => {
    // Object.entries sees the own fields, whether initialized in the class or assigned in the
    // constructor. The locale name is left out because it is no text to translate.
    const entries = (set: AppLocalizations) => Object.entries(set).filter(([key]) => key !== 'localeName');
    expect(
      entries(en)
        .map(([key]) => key)
        .sort(),
    ).toEqual(
      entries(es)
        .map(([key]) => key)
        .sort(),
    );
    for (const set of [en, es]) {
      // The two question lists are no strings and are skipped here; the loop below checks their
      // entries.
      for (const [, value] of entries(set)) if (typeof value === 'string') expect(value).not.toBe('');
      expect(set.catalogueFaq).toHaveLength(8);
      expect(set.captureFaq).toHaveLength(15);
      for (const { question, answer } of [...set.catalogueFaq, ...set.captureFaq]) {
        expect(question).not.toBe('');
        expect(answer).not.toBe('');
      }
    }
  });

  it('name the support phone in the catalogue help’s fifth answer', () => {
    expect(en.catalogueFaq[4].answer).toMatch(/ contact Kivo App® at 55 1234 5678\. $/);
    expect(es.catalogueFaq[4].answer).toMatch(/ contacta con Kivo App® al 55 1234 5678\.$/);
    // A second phone shows that the number comes from the argument.
    expect(new AppLocalizationsEn('800 000 0000').catalogueFaq[4].answer).toContain(' at 800 000 0000. ');
  });

  // The doubled-space row compares the last 45 of the sentence's 51 characters, which start at
  // "eans  that" and so still include both spaces.
  it.each([
    ['the tab labels', [en.tabCatalogue, en.tabMap, en.tabMyNfts], ['Catalogue', 'Map', 'My NFTs']],
    [
      'the Spanish tab labels',
      [es.tabCatalogue, es.tabMap, es.tabMyNfts],
      ['Catálogo', 'Mapa', 'Mis Glimmets'],
    ],
    [
      'the instruction card’s line break',
      [en.instructionCard],
      ['Head to your nearest redemption center\nto get your Glims collection!'],
    ],
    [
      'a doubled space',
      [en.catalogueFaq[0].answer.slice(-45)],
      ['This means  that whomever has it is the sole owner.'.slice(-45)],
    ],
    ['a trailing space', [en.catalogueFaq[3].question], ['What can I do with my Glimmets? ']],
    [
      'a quoted word',
      [es.captureFaq[3].answer.split(',')[0]],
      ['Tus puntos aparecerán en la sección "Recompensas"'],
    ],
    [
      'the tutorial’s end',
      [en.tutorialDone, es.tutorialDone],
      ["Understood! Let's start", '¡Entendido! Comencemos'],
    ],
  ])('keep %s exactly', (_case, texts, expected) => {
    expect(texts).toEqual(expected);
  });
});
