import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const SUPPORTED_LOCALES = ['en', 'es'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: SupportedLocale = 'en';
export const SAVED_LOCALE_KEY = 'kivo.locale';
export const TRANSLATIONS_PATH = 'assets/translations';

/** Maps any locale to the supported one of the same language, else English. */
export function supportedLocaleOf(locale: string | null | undefined): SupportedLocale {
  const language = (locale ?? '').split(/[-_]/)[0].toLowerCase();
  return (SUPPORTED_LOCALES as readonly string[]).includes(language)
    ? (language as SupportedLocale)
    : FALLBACK_LOCALE;
}

export function startingLocale(
  saved: string | null = safeStorage()?.getItem(SAVED_LOCALE_KEY) ?? null,
  device: string | undefined = globalThis.navigator?.language,
): SupportedLocale {
  return supportedLocaleOf(saved ?? device);
}

async function loadTranslations(locale: SupportedLocale): Promise<Record<string, string>> {
  const response = await fetch(`${import.meta.env.BASE_URL}${TRANSLATIONS_PATH}/${locale}.json`);
  if (!response.ok) throw new Error(`Unable to load the ${locale} translations: status ${response.status}`);
  return (await response.json()) as Record<string, string>;
}

let prefetched:
  { readonly locale: SupportedLocale; readonly bundle: Promise<Record<string, string>> } | undefined;

/** Starts fetching the starting locale's texts, so that `initLocalization` finds them on their way. */
export function prefetchTranslations(locale: SupportedLocale = startingLocale()): void {
  const bundle = loadTranslations(locale);
  bundle.catch(() => undefined);
  prefetched = { locale, bundle };
}

function translationsOf(locale: SupportedLocale): Promise<Record<string, string>> {
  const taken = prefetched;
  prefetched = undefined;
  return taken?.locale === locale ? taken.bundle : loadTranslations(locale);
}

/**
 * Sets up the texts of the app in its starting locale; a locale set later is saved for the next start. Only
 * the starting locale's texts are waited for; the fallback's follow.
 */
export async function initLocalization(instance: i18n = i18next): Promise<i18n> {
  const locale = startingLocale();
  const bundle = await translationsOf(locale);
  await instance.use(initReactI18next).init({
    lng: locale,
    fallbackLng: FALLBACK_LOCALE,
    supportedLngs: [...SUPPORTED_LOCALES],
    resources: { [locale]: { translation: bundle } },
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  // A text the starting locale lacks shows in the fallback's words once they are here.
  void ensureLoaded(instance, FALLBACK_LOCALE).catch(() => undefined);
  instance.on('languageChanged', (language) => {
    safeStorage()?.setItem(SAVED_LOCALE_KEY, supportedLocaleOf(language));
    void ensureLoaded(instance, supportedLocaleOf(language));
  });
  document.documentElement.lang = locale;
  return instance;
}

async function ensureLoaded(instance: i18n, locale: SupportedLocale): Promise<void> {
  if (instance.hasResourceBundle(locale, 'translation')) return;
  instance.addResourceBundle(locale, 'translation', await loadTranslations(locale));
}

function safeStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}
