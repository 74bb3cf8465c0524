import { enUS, es, type Locale } from 'date-fns/locale';
import i18next from 'i18next';

/** The date-fns locale of a locale text such as "es", "es_MX", "es-MX" or "en": Spanish for "es", else English. */
export function dateLocaleOf(locale: string | undefined): Locale {
  const language = (locale ?? '').split(/[-_]/)[0].toLowerCase();
  return language === 'es' ? es : enUS;
}

/** The Intl locale tag of a locale text ("es_MX" -> "es-MX"); an unusable text gives "en-US". */
export function intlLocaleOf(locale: string | undefined): string {
  try {
    return Intl.getCanonicalLocales((locale ?? '').replace(/_/g, '-'))[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The app's current language, as the localisation layer holds it ("en" before it is set up). */
export function currentLocale(): string {
  return i18next.resolvedLanguage ?? i18next.language ?? 'en';
}
