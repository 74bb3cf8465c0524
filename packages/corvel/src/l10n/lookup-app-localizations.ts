import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';

/** The languages the module has texts for; the first is the one it falls back to. */
export const SUPPORTED_LANGUAGES = ['en', 'es'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** The language code of a locale ("es-MX", "es_419" and "es" all give "es"), lower-cased. */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** Whether the module has a text set for the locale's language; the country is not looked at. */
export function isSupportedLocale(locale: string): boolean {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(languageCodeOf(locale));
}

/**
 * The text set of a locale's language. The support phone completes the catalogue help's fifth answer. A
 * language the module has no set for is an error: callers pick the locale with `moduleLocaleOf` first.
 */
export function lookupAppLocalizations(locale: string, supportPhone: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return new AppLocalizationsEn(supportPhone);
    case 'es':
      return new AppLocalizationsEs(supportPhone);
    default:
      throw new Error(`The collectibles module has no texts for the locale "${locale}"`);
  }
}

/**
 * The module's language for the device's languages, in their order of preference: the first one the module
 * has texts for, English when none matches.
 */
export function moduleLocaleOf(deviceLanguages: readonly string[]): SupportedLanguage {
  const match = deviceLanguages.find(isSupportedLocale);
  return match === undefined ? SUPPORTED_LANGUAGES[0] : (languageCodeOf(match) as SupportedLanguage);
}

/** The texts the module shows on a device with these languages. */
export function moduleLocalizations(
  deviceLanguages: readonly string[],
  supportPhone: string,
): AppLocalizations {
  return lookupAppLocalizations(moduleLocaleOf(deviceLanguages), supportPhone);
}
