import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

export const PROFILE_DATA = '/AbCd/registerProfileData';
export const NEW_PASSWORD = 'NuevaClave2026!';

type Texts = Record<string, string>;
const load = (language: string) =>
  JSON.parse(
    readFileSync(new URL(`../../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Texts;
const TEXTS: Record<'en' | 'es', Texts> = { en: load('en'), es: load('es') };

/** A text of the app's own translations; the browser runs in Mexican Spanish unless a test says otherwise. */
export const text = (key: string, language: 'en' | 'es' = 'es') => TEXTS[language][key] ?? key;

/** The page on show: the top page that is neither covered nor leaving. */
export function shownRoute(page: Page, route: string) {
  return page.locator(`section[data-route="${route}"]:not([aria-hidden]):not([data-exiting])`).last();
}

export async function openProfileData(page: Page) {
  await page.goto(PROFILE_DATA);
  await expect(page.getByTestId('registerProfileDataView')).toBeVisible();
}

export interface Profile {
  readonly name?: string;
  readonly lastName?: string;
  readonly maidenName?: string;
  readonly phone?: string;
  readonly email?: string;
}

/** Types the profile data as a user does, key by key. */
export async function typeProfile(page: Page, profile: Profile) {
  const fields: [string, string | undefined][] = [
    ['registerNameField', profile.name],
    ['registerLastNameField', profile.lastName],
    ['registerMaidenNameField', profile.maidenName],
    ['registerPhoneField', profile.phone],
    ['registerEmailField', profile.email],
  ];
  for (const [key, value] of fields) {
    if (value !== undefined) await page.getByTestId(key).pressSequentially(value);
  }
}

export const VALID_PROFILE: Profile = {
  name: 'Nora',
  lastName: 'Núñez',
  maidenName: 'Navarro',
  phone: '5512345678',
  email: 'nora.nueva@kivo.test',
};

/** Ticks the consents; the communications opt-in only when asked. */
export async function tickConsents(page: Page, { notifications = false } = {}) {
  for (const key of ['termsCheckbox', 'privacyCheckbox', 'ageCheckbox', 'residenceCheckbox']) {
    await page.getByTestId(key).check();
  }
  if (notifications) await page.getByTestId('notificationsCheckbox').check();
}

/** From the profile-data screen to the password screen with the account's password typed and consents ticked. */
export async function fillRegistration(page: Page, profile: Profile = VALID_PROFILE) {
  await openProfileData(page);
  await typeProfile(page, profile);
  await page.getByTestId('registerContinueButton').click();
  await expect(shownRoute(page, 'register')).toBeVisible();
  await page.getByTestId('registerPasswordField').pressSequentially(NEW_PASSWORD);
  await page.getByTestId('registerConfirmPasswordField').pressSequentially(NEW_PASSWORD);
  await tickConsents(page);
}

/** The live verification code of a user id. */
export async function verificationCodeOf(page: Page, userId: string): Promise<string> {
  const answer = await page.request.get(`/__sandbox/codes?${new URLSearchParams({ user_id: userId })}`);
  const { verification } = (await answer.json()) as { verification: string | null };
  expect(verification).toMatch(/^\d{6}$/);
  return verification ?? '';
}
