import { readFileSync } from 'node:fs';

export type Texts = Record<string, string>;

/** The app's own texts of a language, as it ships them. */
export const texts = (language: 'en' | 'es'): Texts =>
  JSON.parse(
    readFileSync(new URL(`../../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Texts;

export const en = texts('en');
export const es = texts('es');
