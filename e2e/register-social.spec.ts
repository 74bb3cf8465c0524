/*
 * Covers registration through Google, where a popup plays the provider's page and hands an
 * identity back to the app. The address chosen in the popup decides the path: a known account ends
 * on a screen that points to login, while a new one has to complete names, phone and consents
 * before it is signed in. The tests follow both paths through the visible routes, the stored
 * tokens and the request the sandbox recorded. The last block checks the form for new accounts on
 * small screens.
 */
import type { Page } from '@playwright/test';
import { storedEntry } from './support/app-store';
import { openProfileData, shownRoute, text } from './support/registration';
import { expect, test } from './support/sandbox';

// Every test starts from a freshly reset sandbox, also those that ask nothing of it.
test.beforeEach(({ sandbox }) => sandbox.reset());

/** Starts the Google sign-up and signs in on the provider's page in its popup as `email`. */
async function googleSignUp(page: Page, email: string, names: { given?: string; family?: string } = {}) {
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('registerGoogleButton').click();
  const popup = await popupOpened;
  await popup.locator('#email').fill(email);
  // Names are optional: when one is not given, its field in the popup is left as it is.
  if (names.given) await popup.locator('#given_name').fill(names.given);
  if (names.family) await popup.locator('#family_name').fill(names.family);
  // By default Playwright matches part of a button's name, so exact keeps out other buttons whose
  // label merely contains "Continue".
  await popup.getByRole('button', { name: 'Continue', exact: true }).click();
}

test.describe('Google sign-up', () => {
  test('an account that exists shows the account-exists screen with its address, and log in leads to login', async ({
    page,
  }) => {
    await openProfileData(page);
    await googleSignUp(page, 'social.google@kivo.test');
    await expect(shownRoute(page, 'socialSignUpAccountExist')).toBeVisible();
    await expect(page.getByTestId('socialAccountAddress')).toHaveText('social.google@kivo.test');
    await expect(page.getByRole('heading', { name: text('account_already_exist') })).toBeVisible();
    await page.screenshot({ path: '/tmp/register-shots/account-exists-390-es-MX.png' });
    for (const key of ['socialAccountLoginButton', 'socialAccountRegisterButton']) {
      await expect(page.getByTestId(key)).toBeInViewport();
    }
    // Meeting an existing account during sign-up must not sign the user in, so no token may be
    // stored yet.
    expect(await storedEntry(page, 'TOKEN')).toBeNull();
    await page.getByTestId('socialAccountLoginButton').click();
    await expect(shownRoute(page, 'login')).toBeVisible();
  });

  test('a new account completes the social terms and lands on home signed in with both tokens', async ({
    page,
    sandbox,
  }) => {
    await openProfileData(page);
    await googleSignUp(page, 'gina.nueva@kivo.test', { given: 'Gina', family: 'Gallo' });
    await expect(shownRoute(page, 'socialSignUpTerms')).toBeVisible();
    // Google's names are not taken over: the form starts empty.
    await expect(page.getByTestId('socialTermsNameField')).toHaveValue('');
    const submit = page.getByTestId('socialTermsContinueButton');
    await page.getByTestId('socialTermsNameField').pressSequentially('Gina');
    await page.getByTestId('socialTermsLastNameField').pressSequentially('Gallo');
    await page.getByTestId('socialTermsMaidenNameField').pressSequentially('Garza');
    await page.getByTestId('socialTermsPhoneField').pressSequentially('5551112222');
    // Three of the four required consents are ticked first. The button must wait for the residence
    // one, and the optional notifications are never touched.
    for (const key of ['termsCheckbox', 'privacyCheckbox', 'ageCheckbox']) {
      await page.getByTestId(key).check();
    }
    await expect(submit).toBeDisabled();
    await page.getByTestId('residenceCheckbox').check();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(shownRoute(page, 'home')).toBeVisible();

    const [registration] = await sandbox.requests({ path: '/cep/auth/register', method: 'POST' });
    // toMatchObject checks the listed fields and ignores others. The phone typed as 5551112222 is
    // expected with 52 in front.
    expect(registration.body).toMatchObject({
      user_id: 'gina.nueva@kivo.test',
      profile: { social: 'Google', first_name: 'Gina', phone: '525551112222', terms_condition: true },
      profile_data: { lastname2: 'Garza' },
    });
    // Needs its own check, because the partial match above would not notice an extra property.
    expect((registration.body as { profile: Record<string, unknown> }).profile).not.toHaveProperty(
      'social_id',
    );
    expect(await storedEntry(page, 'USER_STATUS')).toBe('true');
    const accessToken = await storedEntry(page, 'TOKEN');
    const refreshToken = await storedEntry(page, 'REFRESH_TOKEN');
    expect(accessToken).toBeTruthy();
    expect(refreshToken).toBeTruthy();
    // Both tokens are compared with the address, since a sign-in that returns from another page
    // could leave them in the query.
    for (const secret of [accessToken ?? '', refreshToken ?? '']) expect(page.url()).not.toContain(secret);

    // Home must still show after a reload, so the session has to come from storage and not from
    // the popup's result in memory.
    await page.reload();
    await expect(shownRoute(page, 'home')).toBeVisible();
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const locale of ['en-US', 'es-MX'] as const) {
    test.describe(`social terms at ${viewport.width} x ${viewport.height} in ${locale}`, () => {
      test.use({ viewport, locale });

      test('every control can be reached in view', async ({ page }) => {
        await openProfileData(page);
        // An address without names, which is enough to reach the form for new accounts.
        await googleSignUp(page, 'nuevo.social@kivo.test');
        await expect(shownRoute(page, 'socialSignUpTerms')).toBeVisible();
        for (const key of [
          'socialTermsNameField',
          'socialTermsLastNameField',
          'socialTermsMaidenNameField',
          'socialTermsPhoneField',
          'termsCheckbox',
          'privacyCheckbox',
          'ageCheckbox',
          'residenceCheckbox',
          'notificationsCheckbox',
          'socialTermsContinueButton',
        ]) {
          const control = page.getByTestId(key);
          await control.scrollIntoViewIfNeeded();
          await expect(control).toBeInViewport({ ratio: 1 });
        }
        // The loop ended at the bottom of the form, so the first field is brought back into view
        // before the picture is taken.
        await page.getByTestId('socialTermsNameField').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `/tmp/register-shots/social-terms-${viewport.width}-${locale}.png` });
      });
    });
  }
}
