/*
 * Walks through the second half of e-mail registration: password, consents, account creation and
 * the code that confirms the address. The support helpers fill the earlier profile step, the tests
 * then act on the visible screens, and the sandbox supplies both the recorded requests and the
 * code that was sent. The longest test follows one account to the signed-in home screen and checks
 * stored tokens, the address bar and telemetry on the way. The others cover a refused address,
 * moving to the legal texts and back, and whether each listed control can be reached on small
 * screens.
 */
import type { Page } from '@playwright/test';
import { storedEntry } from './support/app-store';
import {
  fillRegistration,
  NEW_PASSWORD,
  shownRoute,
  text,
  tickConsents,
  typeProfile,
  VALID_PROFILE,
  openProfileData,
  verificationCodeOf,
} from './support/registration';
import { expect, test } from './support/sandbox';

// Every test starts from a freshly reset sandbox, also those that ask nothing of it.
test.beforeEach(({ sandbox }) => sandbox.reset());

/**
 * Limits a lookup to the register screen while it is the shown route, which matters in the tests
 * that open another route on top of it.
 */
const onRegister = (page: Page) => shownRoute(page, 'register');
const REGISTER_PATH = '/cep/auth/register';
/**
 * The fallback only satisfies the type, in which the profile's e-mail is optional.
 */
const EMAIL = VALID_PROFILE.email ?? '';

test.describe('registration password, consents and code', () => {
  test('strength 33 keeps "create account" disabled with every consent ticked; the opt-in may stay unticked', async ({
    page,
  }) => {
    await openProfileData(page);
    await typeProfile(page, VALID_PROFILE);
    await page.getByTestId('registerContinueButton').click();
    const create = page.getByTestId('registerCreateAccountButton');
    // Long, but without a digit or symbol: weak.
    await page.getByTestId('registerPasswordField').pressSequentially('abcdefghijkl');
    await page.getByTestId('registerConfirmPasswordField').pressSequentially('abcdefghijkl');
    // The two passwords match and every consent is ticked, so the weak password is the one thing
    // left that can hold the button back.
    await tickConsents(page, { notifications: true });
    await expect(page.getByRole('meter')).toHaveAttribute('aria-valuenow', '33');
    await expect(create).toBeDisabled();

    // Characters outside the password's set cannot be typed; the policy's "%" and "?" can, and count as symbols.
    await page.getByTestId('registerPasswordField').fill('');
    // Typed key by key so that the field can refuse single characters. The space and the hyphen
    // are dropped, which turns 18 typed characters into 16 kept ones.
    await page.getByTestId('registerPasswordField').pressSequentially('Nueva Clave-2026%?');
    await expect(page.getByTestId('registerPasswordField')).toHaveValue('NuevaClave2026%?');
    // The confirmation still holds "abcdefghijkl" from before, hence the mismatch.
    await expect(page.getByText(text('set_password_mismatch_error'))).toBeVisible();
    // The confirmation gets the filtered value, not the text that was typed above; only then do
    // the two fields agree.
    await page.getByTestId('registerConfirmPasswordField').fill('');
    await page.getByTestId('registerConfirmPasswordField').pressSequentially('NuevaClave2026%?');
    await expect(page.getByRole('meter')).toHaveAttribute('aria-valuenow', '99');
    // Unticked last, with everything else valid, to show that the button does not depend on this
    // consent.
    await page.getByTestId('notificationsCheckbox').uncheck();
    await expect(create).toBeEnabled();
  });

  test('creating the account posts auth/register, the code screen counts down, a wrong code is refused and the right one lands on home signed in', async ({
    page,
    sandbox,
  }) => {
    await fillRegistration(page);
    await page.getByTestId('registerCreateAccountButton').click();
    await expect(shownRoute(page, 'verificationCode')).toBeVisible();

    // Taking the first entry relies on the reset before each test; otherwise a registration from
    // an earlier test could be read here.
    const [register] = await sandbox.requests({ path: REGISTER_PATH, method: 'POST' });
    // toEqual compares the whole body, so an additional field fails too. The phone is sent with 52
    // in front of the ten digits: 5512345678 becomes 525512345678.
    expect(register.body).toEqual({
      user_id: EMAIL,
      // The log masks passwords.
      password: '[masked]',
      profile: {
        first_name: 'Nora',
        last_name: 'Núñez',
        phone: '525512345678',
        device_type: 'android',
        notification_preference: false,
        terms_condition: true,
        privacy_policy: true,
        age_consent: true,
        residence_in_mexico: true,
      },
      profile_data: { lastname2: 'Navarro' },
    });
    // The sandbox's wait is the default 900 seconds.
    await expect(page.getByTestId('verificationCodeCountdown')).toHaveText(/^1[45]:\d\d$/);
    await expect(page.getByTestId('verificationCodeAddress')).toHaveText(EMAIL);
    await expect(page.getByTestId('verificationCodeResendButton')).toBeDisabled();

    const code = await verificationCodeOf(page, EMAIL);
    // The wrong code must differ from the real one, whatever that is: if the sandbox issued
    // 000000, 111111 is typed instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const field = page.getByTestId('verificationCodeField');
    await field.pressSequentially(wrong);
    await page.getByTestId('verificationCodeConfirmButton').click();
    await expect(page.getByText(text('code_does_not_match'))).toBeVisible();

    // Typing appends to what the field holds, so the six wrong digits are removed one by one
    // first.
    for (let i = 0; i < 6; i++) await field.press('Backspace');
    await field.pressSequentially(code);
    // Checked before the second confirm: the message has to go when the code is edited, not only
    // when a new answer arrives.
    await expect(page.getByText(text('code_does_not_match'))).toHaveCount(0);
    await page.getByTestId('verificationCodeConfirmButton').click();
    await expect(shownRoute(page, 'home')).toBeVisible();

    expect(await storedEntry(page, 'USER_STATUS')).toBe('true');
    const accessToken = await storedEntry(page, 'TOKEN');
    expect(accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(await storedEntry(page, 'REFRESH_TOKEN')).toBeTruthy();
    // Nothing secret went into the address bar.
    for (const secret of [NEW_PASSWORD, accessToken ?? '']) expect(page.url()).not.toContain(secret);

    // A reload drops everything held in memory, so staying on home shows that the session is
    // restored from what was stored.
    await page.reload();
    await expect(shownRoute(page, 'home')).toBeVisible();
    await expect(page.getByTestId('loginView')).toHaveCount(0);
    // The whole log is flattened to one string, so a secret is found in whichever field of
    // whichever record it sits. The verification code is included here, unlike in the address
    // check above.
    const telemetry = JSON.stringify(await sandbox.telemetry());
    for (const secret of [NEW_PASSWORD, accessToken ?? '', code]) expect(telemetry).not.toContain(secret);
  });

  test('an e-mail that already exists shows "register_email_already_exist" and keeps the form', async ({
    page,
  }) => {
    await fillRegistration(page, { ...VALID_PROFILE, email: 'active@kivo.test' });
    await page.getByTestId('registerCreateAccountButton').click();
    await expect(page.getByTestId('registerSignUpError')).toHaveText(text('register_email_already_exist'));
    // The refusal must not navigate or reset the form; the ticked consent stands for the state
    // that was kept.
    await expect(shownRoute(page, 'register')).toBeVisible();
    await expect(page.getByTestId('termsCheckbox')).toBeChecked();
    // Any change clears the message.
    await page.getByTestId('notificationsCheckbox').check();
    await expect(page.getByTestId('registerSignUpError')).toHaveCount(0);
  });

  test('the terms link opens the terms on top and back returns with every field kept', async ({ page }) => {
    await fillRegistration(page);
    await onRegister(page).getByTestId('registerTermsLink').click();
    // Opened from registration, the terms show their first document.
    await expect(shownRoute(page, 'termsAndConditionDetail')).toBeVisible();
    await page.goBack();
    await expect(shownRoute(page, 'register')).toBeVisible();
    await expect(onRegister(page).getByTestId('registerPasswordField')).toHaveValue(NEW_PASSWORD);
    await expect(onRegister(page).getByTestId('termsCheckbox')).toBeChecked();
    await expect(onRegister(page).getByTestId('registerCreateAccountButton')).toBeEnabled();

    await onRegister(page).getByTestId('registerPrivacyLink').click();
    await expect(shownRoute(page, 'privacyPolicy')).toBeVisible();
    await page.goBack();
    await expect(onRegister(page).getByTestId('privacyCheckbox')).toBeChecked();
    // This is the app's own button, not browser history, and it leads to the profile step, which
    // must still hold the address.
    await onRegister(page).getByTestId('registerGoBackButton').click();
    await expect(page.getByTestId('registerEmailField')).toHaveValue(EMAIL);
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const locale of ['en-US', 'es-MX'] as const) {
    // Test options can be set per describe block, so each pair of size and language gets a block
    // of its own: two by two makes four.
    test.describe(`password and code screens at ${viewport.width} x ${viewport.height} in ${locale}`, () => {
      test.use({ viewport, locale });

      test('every control can be reached in view', async ({ page }) => {
        await fillRegistration(page);
        await page.screenshot({ path: `/tmp/register-shots/register-${viewport.width}-${locale}.png` });
        for (const key of [
          'registerPasswordField',
          'registerConfirmPasswordField',
          'termsCheckbox',
          'registerTermsLink',
          'privacyCheckbox',
          'registerPrivacyLink',
          'ageCheckbox',
          'residenceCheckbox',
          'notificationsCheckbox',
          'registerCreateAccountButton',
          'registerGoBackButton',
          'registerGoogleButton',
        ]) {
          const control = onRegister(page).getByTestId(key);
          await control.scrollIntoViewIfNeeded();
          // Ratio 1 demands that the whole control fits after scrolling. The code screen below
          // uses the default, where any visible part is enough.
          await expect(control).toBeInViewport({ ratio: 1 });
        }
        // The loop above only scrolls, so the form is still complete and the button can be used to
        // reach the code screen.
        await page.getByTestId('registerCreateAccountButton').click();
        await expect(shownRoute(page, 'verificationCode')).toBeVisible();
        for (const key of [
          'verificationCodeField',
          'verificationCodeConfirmButton',
          'verificationCodeResendButton',
          'verificationCodeWrongAddressButton',
        ]) {
          const control = page.getByTestId(key);
          await control.scrollIntoViewIfNeeded();
          await expect(control).toBeInViewport();
        }
        await page.getByTestId('verificationCodeField').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `/tmp/register-shots/code-${viewport.width}-${locale}.png` });
      });
    });
  }
}
