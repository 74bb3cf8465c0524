import i18next from 'i18next';

/**
 * The translated text of a key in the current language. Before the localisation set-up has run (unit tests,
 * very early start-up) i18next answers nothing or an empty text; the key itself is the better text then, as i18next also answers
 * the key for a missing translation.
 */
export function tr(key: string): string {
  const text: unknown = i18next.t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
