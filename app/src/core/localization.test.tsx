/*
 * Runs the text module through its stages: starting texts fetched, translation library set up from
 * them, language changed. A stubbed `fetch` serves two small bundles and records each URL, so
 * requests can be checked as well as texts. The module keeps its state in module-level variables,
 * which is why they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  loadStartingTexts,
  prefetchTranslations,
  resetTextsForTests,
  SAVED_LOCALE_KEY,
  setUpTexts,
  textsPending,
  translate,
  useStartupTexts,
} from './localization';

const TEXTS: Record<string, Record<string, string>> = {
  en: { copyright: '© Norvane (en)', try_again: 'Try again' },
  es: { copyright: '© Norvane (es)', try_again: 'Reintentar' },
};

const fetched: string[] = [];

beforeEach(() => {
  resetTextsForTests();
  // Emptied in place, because the stub below pushes to this same array.
  fetched.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      fetched.push(url);
      // '/assets/translations/es.json' yields 'es'; a locale without an entry in `TEXTS` gets a
      // 404, which `loadTranslations` turns into an error.
      const locale = /(\w+)\.json$/.exec(url)?.[1] ?? '';
      const texts = TEXTS[locale];
      return Promise.resolve(
        texts ? new Response(JSON.stringify(texts)) : new Response('missing', { status: 404 }),
      );
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function Copyright() {
  const t = useStartupTexts();
  return <p>{t('copyright')}</p>;
}

describe('the starting texts', () => {
  it('come from the prefetched bundle, set the page language and answer before any set-up', async () => {
    localStorage.setItem(SAVED_LOCALE_KEY, 'es');
    prefetchTranslations();
    await loadStartingTexts();

    // A single request proves that `loadStartingTexts` took the prefetched bundle instead of
    // fetching again.
    expect(fetched).toEqual(['/assets/translations/es.json']);
    expect(document.documentElement.lang).toBe('es');
    expect(textsPending()).toBe(true);
    expect(translate('copyright')).toBe('© Norvane (es)');
    expect(translate('unknown_key', 'Fallback')).toBe('Fallback');
    expect(translate('unknown_key')).toBe('unknown_key');
  });

  it('answer the fallback, or the key, when start-up has read none', () => {
    expect(textsPending()).toBe(false);
    expect(translate('try_again', 'Try again')).toBe('Try again');
    expect(translate('copyright')).toBe('copyright');
  });
});

describe('setUpTexts', () => {
  it('sets the translation library up with the starting texts, and the start-up views follow it', async () => {
    localStorage.setItem(SAVED_LOCALE_KEY, 'es');
    await loadStartingTexts();
    render(<Copyright />);
    expect(screen.getByText('© Norvane (es)')).toBeInTheDocument();

    const first = setUpTexts();
    // Must be called before the first promise settles: the shared promise is handed out only until
    // then.
    expect(setUpTexts()).toBe(first);
    // Completing the set-up notifies the subscribed view, so its new render has to happen inside
    // `act`.
    await act(() => first);

    expect(textsPending()).toBe(false);
    expect(i18next.language).toBe('es');
    expect(i18next.t('try_again')).toBe('Reintentar');
    // The fallback's texts follow the set-up; a change of language shows in the start-up views as well.
    await vi.waitFor(() => expect(fetched).toContain('/assets/translations/en.json'));
    await act(() => i18next.changeLanguage('en'));
    expect(screen.getByText('© Norvane (en)')).toBeInTheDocument();
    expect(localStorage.getItem(SAVED_LOCALE_KEY)).toBe('en');
  });

  it('settles at once when start-up read no texts', async () => {
    // Without starting texts `setUpTexts` returns before it imports the library.
    await expect(setUpTexts()).resolves.toBeUndefined();
    expect(textsPending()).toBe(false);
  });
});
