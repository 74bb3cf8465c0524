import { nextTask } from '@kivo/platform';
import { useSyncExternalStore } from 'react';

export const SUPPORTED_LOCALES = ['en', 'es'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: SupportedLocale = 'en';
export const SAVED_LOCALE_KEY = 'kivo.locale';
export const TRANSLATIONS_PATH = 'assets/translations';

export type Texts = Record<string, string>;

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

export async function loadTranslations(locale: SupportedLocale): Promise<Texts> {
  const response = await fetch(`${import.meta.env.BASE_URL}${TRANSLATIONS_PATH}/${locale}.json`);
  if (!response.ok) throw new Error(`Unable to load the ${locale} translations: status ${response.status}`);
  return (await response.json()) as Texts;
}

let prefetched: { readonly locale: SupportedLocale; readonly bundle: Promise<Texts> } | undefined;

/** Starts fetching the starting locale's texts, so that `loadStartingTexts` finds them on their way. */
export function prefetchTranslations(locale: SupportedLocale = startingLocale()): void {
  const bundle = loadTranslations(locale);
  bundle.catch(() => undefined);
  prefetched = { locale, bundle };
}

function translationsOf(locale: SupportedLocale): Promise<Texts> {
  const taken = prefetched;
  prefetched = undefined;
  return taken?.locale === locale ? taken.bundle : loadTranslations(locale);
}

/** Translates a key, with the text to show when no language has it. */
export type Translate = (key: string, fallback?: string) => string;

/** What the texts' set-up answers: its translation, and a way to hear of a language change. */
export interface TextsSetUp {
  readonly translate: Translate;
  readonly onLanguageChanged: (listener: () => void) => void;
}

let starting: { readonly locale: SupportedLocale; readonly texts: Texts } | undefined;
let setUp: TextsSetUp | undefined;
let setUpLoad: Promise<void> | undefined;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

/**
 * Start-up's localisation step: the starting locale's texts (the fallback's follow with the set-up). The
 * translation library is set up apart, with `setUpTexts`, so that the first screen does not wait for its code.
 */
export async function loadStartingTexts(): Promise<void> {
  const locale = startingLocale();
  const texts = await translationsOf(locale);
  starting = { locale, texts };
  document.documentElement.lang = locale;
  changed();
}

/** Whether the starting texts are in but the translation library is not set up yet. */
export function textsPending(): boolean {
  return starting !== undefined && setUp === undefined;
}

/**
 * Sets the translation library up with the starting texts, once (the same promise until it settles, so a page
 * can suspend on it); a failed load is tried again at the next call. Settles at once without starting texts.
 */
export function setUpTexts(): Promise<void> {
  const from = starting;
  if (!from || setUp) return Promise.resolve();
  // The library's code, its set-up and the views' new render each take a task of their own.
  setUpLoad ??= import('./localization-setup')
    .then(async ({ setUpTranslations }) => {
      await nextTask();
      const done = await setUpTranslations(from.locale, from.texts);
      await nextTask();
      return done;
    })
    .then(
      (done) => {
        setUp = done;
        done.onLanguageChanged(changed);
        changed();
      },
      (error: unknown) => {
        setUpLoad = undefined;
        throw error;
      },
    );
  return setUpLoad;
}

/**
 * The text of a key in the current language: the translation library's once set up, else the starting texts,
 * else the fallback (or the key itself).
 */
export const translate: Translate = (key, fallback) => {
  if (setUp) return setUp.translate(key, fallback);
  return starting?.texts[key] || (fallback ?? key);
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * `translate` for the few views shown before the translation library is set up (the first screen, the start-up
 * and offline pages, the router's own pages); they render again when it is and when the language changes.
 */
export function useStartupTexts(): Translate {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  return translate;
}

/** Forgets the starting texts and the set-up; for tests. */
export function resetTextsForTests(): void {
  starting = undefined;
  setUp = undefined;
  setUpLoad = undefined;
  prefetched = undefined;
  changed();
}

export function safeStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}
