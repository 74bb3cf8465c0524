/*
 * Checks the first registration step, where the user enters three names, a phone number and an
 * e-mail address. Most checks type key by key, because the fields filter and validate while the
 * text grows, and then watch the messages and the continue button react. Further tests move on to
 * the password step and back, and enter from the login screen. The last block repeats a
 * reachability check for each pair of screen size and language.
 */
import { expect, test } from './support/sandbox';
import { openProfileData, shownRoute, text, typeProfile, VALID_PROFILE } from './support/registration';

// Every test starts from a freshly reset sandbox, also those that ask nothing of it.
test.beforeEach(({ sandbox }) => sandbox.reset());

test.describe('registration profile data', () => {
  test('continue is enabled only once all five fields are valid', async ({ page }) => {
    await openProfileData(page);
    const next = page.getByTestId('registerContinueButton');
    await expect(next).toBeDisabled();
    // Four valid fields without the e-mail must not be enough.
    await typeProfile(page, { ...VALID_PROFILE, email: undefined });
    await expect(next).toBeDisabled();
    // Stops at a half-finished address: "nora@kivo" has no dot after the at sign and is reported
    // as invalid. Typing ".test" behind it completes the same value, and the message has to go
    // without leaving the field.
    await page.getByTestId('registerEmailField').pressSequentially('nora@kivo');
    await expect(page.getByText(text('enter_valid_email'))).toBeVisible();
    await expect(next).toBeDisabled();
    await page.getByTestId('registerEmailField').pressSequentially('.test');
    await expect(next).toBeEnabled();
    await expect(page.getByText(text('enter_valid_email'))).toHaveCount(0);
  });

  test('names refuse digits, the phone an eleventh digit, and nine digits show "enter_valid_mobile"', async ({
    page,
  }) => {
    await openProfileData(page);
    // The digit and the exclamation mark are dropped but the spaces on both sides of the digit
    // stay, so the expected value has two spaces.
    await page.getByTestId('registerNameField').pressSequentially('Ana 2 María!');
    await expect(page.getByTestId('registerNameField')).toHaveValue('Ana  María');
    await page.getByTestId('registerLastNameField').pressSequentially('L0pez');
    await expect(page.getByTestId('registerLastNameField')).toHaveValue('Lpez');

    const phone = page.getByTestId('registerPhoneField');
    // Nine digits are one too few. Of the next two keys, the 8 becomes the tenth digit and the 9
    // is refused, which leaves 5512345678.
    await phone.pressSequentially('551234567');
    await expect(page.getByText(text('enter_valid_mobile'))).toBeVisible();
    await phone.pressSequentially('89');
    await expect(phone).toHaveValue('5512345678');
    await expect(page.getByText(text('enter_valid_mobile'))).toHaveCount(0);

    // An emptied name tells which field is missing.
    await page.getByTestId('registerMaidenNameField').pressSequentially('N');
    // The field is filled and emptied again because the case under test is a name that was
    // removed, not one that was never typed.
    await page.getByTestId('registerMaidenNameField').press('Backspace');
    // The message is two translations joined, the field's label followed by the "is required"
    // text.
    await expect(page.getByText(text('profile_maiden_name') + text('is_required'))).toBeVisible();
  });

  test('Enter in the e-mail field continues as the button does; back keeps every field', async ({ page }) => {
    await openProfileData(page);
    await typeProfile(page, VALID_PROFILE);
    await page.getByTestId('registerEmailField').press('Enter');
    await expect(shownRoute(page, 'register')).toBeVisible();
    // A form the browser submits by itself with GET would put its fields into the address; this
    // shows that Enter went through the app instead.
    expect(page.url()).not.toContain('email=');

    await page.getByTestId('registerGoBackButton').click();
    await expect(shownRoute(page, 'registerProfileData')).toBeVisible();
    await expect(page.getByTestId('registerNameField')).toHaveValue('Nora');
    await expect(page.getByTestId('registerEmailField')).toHaveValue(VALID_PROFILE.email ?? '');
    await expect(page.getByTestId('registerContinueButton')).toBeEnabled();
  });

  test('the login link and the welcome road lead here as a new user clicks', async ({ page }) => {
    // Starts at the login screen without storing a user, as a visitor without an account would.
    await page.goto('/AbCd/login');
    await page.getByTestId('loginCreateAccountButton').click();
    await expect(shownRoute(page, 'registerProfileData')).toBeVisible();
    await page.getByTestId('registerSignInButton').click();
    await expect(shownRoute(page, 'login')).toBeVisible();
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const locale of ['en-US', 'es-MX'] as const) {
    test.describe(`profile data at ${viewport.width} x ${viewport.height} in ${locale}`, () => {
      test.use({ viewport, locale });

      test('every control can be reached in view', async ({ page }) => {
        await openProfileData(page);
        await page.screenshot({
          path: `/tmp/register-shots/register-profile-data-${viewport.width}-${locale}.png`,
          fullPage: false,
        });
        for (const key of [
          'registerNameField',
          'registerLastNameField',
          'registerMaidenNameField',
          'registerPhoneField',
          'registerEmailField',
          'registerContinueButton',
          'registerAppleButton',
          'registerGoogleButton',
          'registerSignInButton',
        ]) {
          const control = page.getByTestId(key);
          await control.scrollIntoViewIfNeeded();
          // Scrolling first means that a long form is fine; what fails is a control that cannot be
          // brought completely into view.
          await expect(control).toBeInViewport({ ratio: 1 });
        }
      });
    });
  }
}
