import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import {
  FALLBACK_LOCALE,
  loadTranslations,
  SAVED_LOCALE_KEY,
  safeStorage,
  SUPPORTED_LOCALES,
  supportedLocaleOf,
  type SupportedLocale,
  type Texts,
  type TextsSetUp,
} from './localization';

/**
 * Sets the translation library up in the starting locale with its texts; a locale set later is saved for the
 * next start. The fallback's texts follow.
 */
export async function setUpTranslations(
  locale: SupportedLocale,
  texts: Texts,
  instance: i18n = i18next,
): Promise<TextsSetUp> {
  await instance.use(initReactI18next).init({
    lng: locale,
    fallbackLng: FALLBACK_LOCALE,
    supportedLngs: [...SUPPORTED_LOCALES],
    resources: { [locale]: { translation: texts } },
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  // A text the starting locale lacks shows in the fallback's words once they are here.
  void ensureLoaded(instance, FALLBACK_LOCALE).catch(() => undefined);
  instance.on('languageChanged', (language) => {
    safeStorage()?.setItem(SAVED_LOCALE_KEY, supportedLocaleOf(language));
    void ensureLoaded(instance, supportedLocaleOf(language)).catch(() => undefined);
  });
  return {
    translate: (key, fallback) => (fallback === undefined ? instance.t(key) : instance.t(key, fallback)),
    onLanguageChanged: (listener) => instance.on('languageChanged', listener),
  };
}

async function ensureLoaded(instance: i18n, locale: SupportedLocale): Promise<void> {
  if (instance.hasResourceBundle(locale, 'translation')) return;
  instance.addResourceBundle(locale, 'translation', await loadTranslations(locale));
}
