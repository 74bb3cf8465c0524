import { test } from './sandbox';

/** The phone screens and languages every screen is checked at. */
export const PHONE_SCREENS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;
export const LOCALES = ['en-US', 'es-MX'] as const;

export type PhoneScreen = (typeof PHONE_SCREENS)[number];
export type Locale = (typeof LOCALES)[number];

/**
 * Declares the tests of `declare` once per phone screen and language, each time in a group that runs the
 * browser at them: "at 360 x 640 in en-US".
 */
export function atEachScreenAndLocale(declare: (viewport: PhoneScreen, locale: Locale) => void): void {
  for (const viewport of PHONE_SCREENS) {
    for (const locale of LOCALES) {
      test.describe(`at ${viewport.width} x ${viewport.height} in ${locale}`, () => {
        test.use({ viewport, locale });
        declare(viewport, locale);
      });
    }
  }
}
