/*
 * Drives the password reset in the browser against the sandbox: asking for a code, entering it,
 * setting a new password and signing in with it, plus the resend screen and its waiting times.
 * Small helpers each carry the page over one step and mostly end by waiting for the next screen,
 * so tests can start from the step they are about. Codes are read from a sandbox endpoint, and the
 * sandbox's request log shows what the app sent or held back. The last block walks the same
 * screens in two sizes and two languages for layout checks and screenshots.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/sandbox';
import { expectButtonsKeepHeight, expectReachable } from './support/layout-checks';
import { shootWhenSettled } from './support/screenshots';

const OLD_PASSWORD = 'Kivo-Demo-2026!';
const NEW_PASSWORD = 'Nueva2026!clave';
const FORGOT = '/AbCd/forgotPassword';
const RESET_CODE = '/AbCd/passwordResetCodeVerification';
const RESEND = '/AbCd/resendPassword';

/**
 * Resolved against this module's own location, so the file is found whatever directory the run
 * starts in.
 */
const translations = (language: string) =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
/**
 * Loaded once with the module. A key that the file lacks is later searched for as the literal key,
 * so a missing translation shows up as a text that is not found.
 */
const es = translations('es');
// The browser runs in Mexican Spanish; texts are read from the app's own translations.
const text = (key: string) => es[key] ?? key;

/** The page on show: the top page that is neither covered nor leaving. */
function shownRoute(page: Page, route: string): Locator {
  // Being a locator, this is evaluated on every use: one taken before a navigation finds whichever
  // matching page is on show later. `last()` picks the topmost when several sections of the same
  // route match.
  return page.locator(`section[data-route="${route}"]:not([aria-hidden]):not([data-exiting])`).last();
}

/**
 * Reads the code from the sandbox in place of a mailbox or phone. A null, meaning no live code,
 * fails the pattern check with the user's id in the message, so the empty fallback on return only
 * satisfies the type.
 */
async function liveRecoveryCode(request: APIRequestContext, userId: string): Promise<string> {
  const response = await request.get('/__sandbox/codes', { params: { user_id: userId } });
  const { recovery } = (await response.json()) as { recovery: string | null };
  expect(recovery, `a live recovery code for ${userId}`).toMatch(/^\d{6}$/);
  return recovery ?? '';
}

/**
 * Always a well-formed code of six digits that differs from the real one: 482913 gives 000000, and
 * 000000 itself gives 111111. A refusal can then come only from the mismatch, not from the length.
 */
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Loads the address anew on each call, so nothing typed on an earlier visit has to be cleared
 * first.
 */
async function openForgotPassword(page: Page): Promise<Locator> {
  await page.goto(FORGOT);
  const screen = shownRoute(page, 'forgotPassword');
  await expect(screen.getByTestId('forgotPasswordView')).toBeVisible();
  return screen;
}

/**
 * Sends with Enter rather than the button, and does not wait for a result, since some accounts are
 * refused here and others move on.
 */
async function submitIdentifier(screen: Locator, userId: string) {
  await screen.getByTestId('forgotPasswordTextField').fill(userId);
  await screen.getByTestId('forgotPasswordTextField').press('Enter');
}

async function requestCode(page: Page, userId: string): Promise<Locator> {
  await submitIdentifier(await openForgotPassword(page), userId);
  // The section's route name orders its words differently from the address in `RESET_CODE`; both
  // stand for the same screen, so one must not be replaced by the other.
  const codeScreen = shownRoute(page, 'passwordResetVerificationCode');
  await expect(codeScreen.getByTestId('passwordResetCodeView')).toBeVisible();
  return codeScreen;
}

/**
 * The field is emptied first so that typing a code counts as a change even if the same code was
 * there. The closing check catches a field that drops or alters digits.
 */
async function typeCode(codeScreen: Locator, code: string) {
  const field = codeScreen.getByTestId('passwordResetCodeField');
  await field.fill('');
  await field.fill(code);
  await expect(field).toHaveValue(code);
}

/**
 * Expects the set-password screen to be on show already and a password its rules accept, as it
 * waits for the success screen at the end. Both fields are overwritten, so leftovers from earlier
 * typing do no harm.
 */
async function setNewPassword(page: Page, password: string): Promise<void> {
  const screen = shownRoute(page, 'setPassword');
  await screen.getByTestId('setPasswordTextField').fill(password);
  await screen.getByTestId('setConfirmPasswordTextField').fill(password);
  await screen.getByTestId('setConfirmPasswordTextField').press('Enter');
  await expect(shownRoute(page, 'passwordSuccess').getByTestId('passwordSuccessView')).toBeVisible();
}

/** The e-mail on login, then the password on the identity provider's page. */
async function logIn(page: Page, email: string, password: string) {
  const login = shownRoute(page, 'login');
  await login.getByTestId('loginEmailTextField').fill(email);
  await login.getByTestId('loginSignInButton').click();
  const frame = page.frameLocator('[data-testid="oktaWebView"]');
  await frame.locator('#password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
  // Returned without waiting for the outcome: the caller may expect home, or a refusal inside this
  // same frame where it then tries another password.
  return frame;
}

test.describe('forgot password', () => {
  // Each entry holds a name for failure messages, the text typed, and whether it should be
  // accepted. The refused ones come first, so the step to the ten digits also shows that the error
  // goes away.
  const cases: [string, string, boolean][] = [
    ['a lone minus sign', '-', false],
    ['five digits', '12345', false],
    ['a half-typed e-mail', 'active@kivo', false],
    ['ten digits', '5512345678', true],
    ['"52" and ten digits', '525512345678', true],
    ['a valid e-mail', 'active@kivo.test', true],
  ];
  test('the identifier rules enable the button only for a phone or an e-mail', async ({ page, sandbox }) => {
    const screen = await openForgotPassword(page);
    const field = screen.getByTestId('forgotPasswordTextField');
    const button = screen.getByTestId('forgotPasswordSubmitButton');
    const error = screen.getByText(text('forgot_password_error'));
    await expect(button).toBeDisabled();
    // One page serves all the cases. Each `fill` replaces the former text, and the case name
    // passed to `expect` tells which entry failed.
    for (const [name, typed, valid] of cases) {
      await field.fill(typed);
      if (valid) {
        await expect(button, name).toBeEnabled();
        await expect(error, name).toHaveCount(0);
      } else {
        await expect(button, name).toBeDisabled();
        await expect(error, name).toBeVisible();
        // Enter on an invalid identifier sends nothing either.
        await field.press('Enter');
      }
    }
    // An empty field is a state of its own: the button is disabled as for a bad identifier, but no
    // error is shown.
    await field.fill('');
    await expect(error).toHaveCount(0);
    await expect(button).toBeDisabled();
    // Accepted identifiers were only typed, never sent, so the log must stay empty for the whole
    // test.
    expect(await sandbox.requests({ path: '/cep/profile/status' })).toEqual([]);
  });

  test('the inactive account opens the suspended-account screen with the typed id', async ({ page }) => {
    // The helper's Enter is enough here; the next screen must repeat the identifier exactly as
    // typed.
    await submitIdentifier(await openForgotPassword(page), 'inactive@kivo.test');
    await expect(page.getByTestId('suspendedAccountView')).toBeVisible();
    await expect(page.getByTestId('suspendedAccountIdentifier')).toHaveText('inactive@kivo.test');
  });

  // Makes one test per account, so a refusal that breaks is reported under its own name.
  for (const [account, key] of [
    ['pending@kivo.test', 'forgot_password_unregistered_user_error'],
    ['unknown@kivo.test', 'forgot_password_unregistered_user_error'],
    ['social.google@kivo.test', 'forgot_password_social_media_error_message'],
  ] as const) {
    test(`${account} stays with "${key}"`, async ({ page, sandbox }) => {
      const screen = await openForgotPassword(page);
      await submitIdentifier(screen, account);
      // Filtered by text, so another alert on the same screen cannot satisfy the check.
      await expect(screen.getByRole('alert').filter({ hasText: text(key) })).toBeVisible();
      await expect(shownRoute(page, 'forgotPassword')).toBeVisible();
      // The two accounts with the unregistered message must be stopped before a code is asked for,
      // hence no call; the social one is expected to reach that call once. The message alone would
      // not show this difference.
      expect(await sandbox.requests({ path: '/cep/auth/password/forgot' })).toHaveLength(
        account.startsWith('social') ? 1 : 0,
      );
    });
  }
});

test.describe('a whole reset', () => {
  test('code, new password and success: the new password reaches home, the old one is refused', async ({
    page,
    request,
    sandbox,
  }) => {
    const codeScreen = await requestCode(page, 'active@kivo.test');
    await expect(codeScreen.getByTestId('passwordResetCodeUserId')).toHaveText('active@kivo.test');
    // The code's validity counts down from the configured 900 seconds.
    await expect(codeScreen.getByRole('timer')).toHaveText(/^1[45]:\d\d$/);

    const code = await liveRecoveryCode(request, 'active@kivo.test');
    const confirm = codeScreen.getByTestId('passwordResetConfirmButton');
    // The first five of the six digits: a code that is too short must not be sendable.
    await typeCode(codeScreen, code.slice(0, 5));
    await expect(confirm).toBeDisabled();
    // A wrong code of full length enables the button, since the screen can judge only the form;
    // the mismatch shows after it is sent.
    await typeCode(codeScreen, wrongCodeFor(code));
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(
      codeScreen.getByRole('alert').filter({ hasText: text('code_does_not_match') }),
    ).toBeVisible();
    // Typing again clears the error.
    await typeCode(codeScreen, code);
    await expect(codeScreen.getByRole('alert')).toHaveCount(0);
    // The right code goes out by Enter and the wrong one went by the button, so both ways of
    // sending are exercised.
    await codeScreen.getByTestId('passwordResetCodeField').press('Enter');

    const setPassword = shownRoute(page, 'setPassword');
    await expect(setPassword.getByTestId('setPasswordView')).toBeVisible();
    await expect(setPassword.getByText(text('set_password_title'))).toBeVisible();
    const password = setPassword.getByTestId('setPasswordTextField');
    const confirmation = setPassword.getByTestId('setConfirmPasswordTextField');
    const submit = setPassword.getByTestId('setPasswordSubmitButton');
    // Eight lowercase letters are long enough to look like a password but are refused by the app's
    // rules.
    await password.fill('abcdefgh');
    await expect(setPassword.getByText(text('set_password_error'))).toBeVisible();
    // A matching confirmation of a refused password does not make it sendable.
    await confirmation.fill('abcdefgh');
    await expect(submit).toBeDisabled();
    await password.fill(NEW_PASSWORD);
    // Now the password is acceptable and only the pair differs, by one trailing character, so the
    // mismatch text replaces the rule as the thing under test.
    await confirmation.fill(`${NEW_PASSWORD}x`);
    await expect(setPassword.getByText(text('set_password_mismatch_error'))).toBeVisible();
    await confirmation.fill(NEW_PASSWORD);
    await expect(submit).toBeEnabled();
    // Editing the first field after the two agreed must disable the button again; a check made
    // only when the confirmation changes would miss this.
    await password.fill(`${NEW_PASSWORD}2`);
    await expect(submit).toBeDisabled();
    await password.fill(NEW_PASSWORD);
    // The confirmation is emptied and typed again after the password is restored, so the pair is
    // equal when Enter sends it.
    await confirmation.fill('');
    await confirmation.fill(NEW_PASSWORD);
    await confirmation.press('Enter');

    const success = shownRoute(page, 'passwordSuccess');
    await expect(success.getByText(text('password_success_title'))).toBeVisible();
    // Takes the first matching PUT from the log, which is the reset just made. The filter on the
    // method leaves out other calls to the same path.
    const [reset] = await sandbox.requests({ path: '/cep/auth/password/recover', method: 'PUT' });
    // The log masks the password; signing in with it below shows it was the one sent.
    expect((reset.body as Record<string, string>).new_password).toBe('[masked]');

    await success.getByTestId('passwordSuccessLoginButton').click();
    // The old password goes first: its refusal in the frame shows that the reset replaced it
    // rather than adding a second one.
    const frame = await logIn(page, 'active@kivo.test', OLD_PASSWORD);
    await expect(frame.getByRole('alert')).toBeVisible();
    // The refusal leaves the form in the frame, so the new password can be tried without passing
    // through login again.
    await frame.locator('#password').fill(NEW_PASSWORD);
    await frame.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByTestId('homeView')).toBeVisible();
    // Home confirms the change to the account whose password was reset.
    await expect(page.getByTestId('passwordResetSuccessCard')).toContainText(
      text('home_page_password_reset_success_message'),
    );
  });

  test('the legacy account sent here by login gets its code at once and completes its password', async ({
    page,
    request,
    sandbox,
  }) => {
    // Only the e-mail is given. For this account login must lead to the code screen instead of the
    // identity provider's page.
    await page.goto('/AbCd/login');
    await shownRoute(page, 'login').getByTestId('loginEmailTextField').fill('legacy@kivo.test');
    await shownRoute(page, 'login').getByTestId('loginSignInButton').click();
    const codeScreen = shownRoute(page, 'passwordResetVerificationCode');
    await expect(codeScreen.getByTestId('passwordResetCodeUserId')).toHaveText('legacy@kivo.test');
    await expect(codeScreen.getByRole('status').filter({ hasText: text('code_resent') })).toBeVisible();
    await expect(codeScreen.getByRole('timer')).toHaveText(/^1[45]:\d\d$/);
    const forgot = await sandbox.requests({ path: '/cep/auth/password/forgot' });
    // The whole list is compared, so a second request for a code, or an extra field in the body,
    // would fail.
    expect(forgot.map((entry) => entry.body)).toEqual([{ user_id: 'legacy@kivo.test' }]);

    await typeCode(codeScreen, await liveRecoveryCode(request, 'legacy@kivo.test'));
    await codeScreen.getByTestId('passwordResetConfirmButton').click();
    const setPassword = shownRoute(page, 'setPassword');
    // The same screen as in an ordinary reset, but with its own title: an ordinary reset shows
    // `set_password_title` here.
    await expect(setPassword.getByText(text('migrated_view_title'))).toBeVisible();
    await expect(setPassword.getByText(text('password_policy'))).toBeVisible();
    await setNewPassword(page, NEW_PASSWORD);
    await shownRoute(page, 'passwordSuccess').getByTestId('passwordSuccessLoginButton').click();
    await logIn(page, 'legacy@kivo.test', NEW_PASSWORD);
    // Signed in: home, or first the renewed consent the account's old consents call for.
    await expect(
      page.locator('section[data-route="home"], section[data-route="updatedTermsAndConditions"]').last(),
    ).toBeVisible();
  });

  test('a link to the code screen with no deadline kept anywhere goes to login', async ({ page }) => {
    // No code was requested in this test, so there is no deadline from which a countdown could be
    // shown.
    await page.goto(RESET_CODE);
    await expect(shownRoute(page, 'login').getByTestId('loginView')).toBeVisible();
  });

  test('the code screen opened again by a link after a reload keeps the stored deadline and its code', async ({
    page,
    request,
  }) => {
    await requestCode(page, 'active@kivo.test');
    // A full page load discards what the app held in memory, so the timer below can only run from
    // a deadline that was stored.
    await page.goto(RESET_CODE);
    const codeScreen = shownRoute(page, 'passwordResetVerificationCode');
    await expect(codeScreen.getByRole('timer')).toHaveText(/^1[45]:\d\d$/);
    // Waits in real time so that a late redirect to login has a chance to happen; without the
    // pause the check after it could pass just before the page leaves.
    await page.waitForTimeout(1500);
    await expect(shownRoute(page, 'passwordResetVerificationCode')).toBeVisible();
    // The code issued before the reload must still be accepted, which shows that opening the link
    // did not make it useless.
    await typeCode(codeScreen, await liveRecoveryCode(request, 'active@kivo.test'));
    await codeScreen.getByTestId('passwordResetConfirmButton').click();
    await expect(shownRoute(page, 'setPassword').getByTestId('setPasswordView')).toBeVisible();
  });

  test('the end of the code validity goes to login', async ({ page }) => {
    // Installed before the app loads, so the timers the screen starts run on the controlled clock.
    await page.clock.install();
    const codeScreen = await requestCode(page, 'active@kivo.test');
    await expect(codeScreen.getByRole('timer')).toHaveText(/^1[45]:\d\d$/);
    // `runFor` fires every timer due within the minute, so the countdown ticks as usual: from
    // about 15:00 it reaches about 14:00. The pattern also takes 13 minutes, as a few seconds may
    // already have gone.
    await page.clock.runFor(60_000);
    await expect(codeScreen.getByRole('timer')).toHaveText(/^1[34]:\d\d$/);
    // `fastForward` jumps instead of ticking. After the 60 seconds already run, another 900 lie
    // beyond the whole validity of 900.
    await page.clock.fastForward(900_000);
    await expect(shownRoute(page, 'login').getByTestId('loginView')).toBeVisible();
  });

  test('leaving by the back arrow before the end does not go to login later', async ({ page }) => {
    await page.clock.install();
    const codeScreen = await requestCode(page, 'active@kivo.test');
    await expect(codeScreen.getByRole('timer')).toBeVisible();
    await codeScreen.getByTestId('appBarBackButton').click();
    await expect(shownRoute(page, 'forgotPassword')).toBeVisible();
    // A few ordinary ticks first, then a jump past the deadline: a timer that the code screen left
    // running would open login during one of the two.
    await page.clock.runFor(5_000);
    await page.clock.fastForward(900_000);
    await expect(shownRoute(page, 'forgotPassword')).toBeVisible();
    // Searched in the whole page and not through `shownRoute`, so a login page that is covered or
    // leaving would be caught as well.
    await expect(page.getByTestId('loginView')).toHaveCount(0);
  });
});

test.describe('resend password', () => {
  test('a resend disables the button for 59 seconds with its countdown, then enables it again', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    // `%40` is the encoded `@`; the check on the shown id proves that the screen decodes it.
    await page.goto(`${RESEND}?user_id=active%40kivo.test`);
    const screen = shownRoute(page, 'resendPassword');
    await expect(screen.getByTestId('resendPasswordUserId')).toHaveText('active@kivo.test');
    await expect(screen.getByText(text('reset_password_description_before_resend_email'))).toBeVisible();
    const button = screen.getByTestId('resendPasswordButton');
    await button.click();
    await expect(screen.getByText(text('reset_password_resend_status_message'))).toBeVisible();
    await expect(screen.getByText(text('reset_password_description_after_resend_email'))).toBeVisible();
    await expect(screen.getByTestId('resendPasswordCountdown')).toHaveText('00:59');
    await expect(button).toBeDisabled();
    // From 00:59, 58 seconds leave 00:01, with the button still disabled. The single second after
    // that reaches zero, so both sides of the boundary are checked.
    await page.clock.runFor(58_000);
    await expect(screen.getByTestId('resendPasswordCountdown')).toHaveText('00:01');
    await expect(button).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(button).toBeEnabled();
    // The waiting text must be gone altogether, not left standing at 00:00.
    await expect(screen.getByTestId('resendPasswordWait')).toHaveCount(0);
    const forgot = await sandbox.requests({ path: '/cep/auth/password/forgot' });
    // One entry for one click: opening the screen alone must not ask for a code.
    expect(forgot.map((entry) => entry.body)).toEqual([{ user_id: 'active@kivo.test' }]);
  });

  test('past the hour’s limit of codes the screen shows the limit’s answer and waits as long as it says', async ({
    page,
    request,
  }) => {
    // The account has had its five codes of the hour already.
    for (let i = 0; i < 5; i++) {
      // Sent straight to the backend, as the screen's own wait would hold up five clicks in a row.
      // Each must succeed; otherwise the click below might be refused for some other reason than
      // the limit.
      const started = await request.post('/cep/auth/password/forgot', {
        headers: { 'client-id': 'kivo-sandbox-client-id' },
        data: { user_id: 'active@kivo.test' },
      });
      expect(started.ok()).toBe(true);
    }
    await page.goto(`${RESEND}?user_id=active%40kivo.test`);
    const screen = shownRoute(page, 'resendPassword');
    const button = screen.getByTestId('resendPasswordButton');
    await button.click();
    await expect(screen.getByRole('alert')).toContainText('Too many codes requested');
    await expect(screen.getByTestId('resendPasswordWait')).toBeVisible();
    // Takes 60:00 and 59:50 to 59:59, which leaves about ten seconds between the answer and the
    // check. The usual 59-second wait would show 00:59 and fail.
    await expect(screen.getByTestId('resendPasswordCountdown')).toHaveText(/^(60:00|59:5\d)$/);
    await expect(button).toBeDisabled();
    // A refused request must not also claim that a code was sent.
    await expect(screen.getByText(text('reset_password_resend_status_message'))).toHaveCount(0);
  });

  test('a refused account shows the backend text; a link without a user id opens forgot password', async ({
    page,
  }) => {
    // The identifier is a phone number, so the offer to use another one has to speak of a phone.
    await page.goto(`${RESEND}?user_id=5512345678`);
    const screen = shownRoute(page, 'resendPassword');
    await expect(screen.getByText(text('reset_password_different_userId_phone'))).toBeVisible();
    await expect(screen.getByTestId('resendPasswordSecondDescription')).toHaveCount(0);
    await screen.getByTestId('resendPasswordButton').click();
    await expect(screen.getByRole('alert')).toBeVisible();
    // Unlike a sent code or the hourly limit, this refusal starts no wait, so the user can try
    // again at once.
    await expect(screen.getByTestId('resendPasswordButton')).toBeEnabled();

    // With no user id there is no one to send a code to, so the screen that asks for it must open.
    await page.goto(RESEND);
    await expect(shownRoute(page, 'forgotPassword').getByTestId('forgotPasswordView')).toBeVisible();
  });
});

const shoot = shootWhenSettled;

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  // Two sizes times two languages make four runs of the test below.
  for (const locale of ['en-US', 'es-MX']) {
    test.describe(`at ${viewport.width} x ${viewport.height} in ${locale}`, () => {
      test.use({ viewport, locale });
      // Goes into every screenshot name, for example `360x640-en-US`, so the four runs do not
      // overwrite each other's pictures.
      const tag = `${viewport.width}x${viewport.height}-${locale}`;

      // The steps rely on test ids and roles, not on `text`, which reads the Spanish file and
      // would find nothing in the English runs.
      test('every screen of the reset shows the controls a user needs', async ({ page, request }) => {
        const forgot = await openForgotPassword(page);
        // A single digit is refused, which brings up the error, so the layout is checked with the
        // alert taking its space.
        await forgot.getByTestId('forgotPasswordTextField').fill('5');
        await shoot(page, `forgot-password-${tag}`);
        await expectReachable([
          forgot.getByTestId('forgotPasswordTextField'),
          forgot.getByRole('alert'),
          forgot.getByTestId('forgotPasswordSubmitButton'),
        ]);
        await expectButtonsKeepHeight([forgot.getByTestId('forgotPasswordSubmitButton')]);

        const codeScreen = await requestCode(page, 'active@kivo.test');
        // Five digits show a partly filled field without sending anything. `typeCode` empties it
        // again before the real code goes in.
        await typeCode(codeScreen, '12345');
        await shoot(page, `reset-code-${tag}`);
        await expectReachable([
          codeScreen.getByTestId('passwordResetCodeField'),
          codeScreen.getByTestId('passwordResetConfirmButton'),
          codeScreen.getByRole('timer'),
          codeScreen.getByTestId('passwordResetDifferentEmailButton'),
        ]);
        await expectButtonsKeepHeight([codeScreen.getByTestId('passwordResetConfirmButton')]);
        await typeCode(codeScreen, await liveRecoveryCode(request, 'active@kivo.test'));
        await codeScreen.getByTestId('passwordResetConfirmButton').click();

        const setPassword = shownRoute(page, 'setPassword');
        // Too weak and also different from each other, so that an alert is on show with the
        // strength meter when the controls are checked.
        await setPassword.getByTestId('setPasswordTextField').fill('short');
        await setPassword.getByTestId('setConfirmPasswordTextField').fill('shorter');
        await shoot(page, `set-password-${tag}`);
        await expectReachable([
          setPassword.getByTestId('setPasswordTextField'),
          setPassword.getByRole('meter'),
          setPassword.getByRole('alert'),
          setPassword.getByTestId('setConfirmPasswordTextField'),
          setPassword.getByTestId('setPasswordSubmitButton'),
          setPassword.getByTestId('setPasswordCancelButton'),
        ]);
        await expectButtonsKeepHeight([
          setPassword.getByTestId('setPasswordSubmitButton'),
          setPassword.getByTestId('setPasswordCancelButton'),
        ]);
        // Overwrites both refused entries and waits for the success screen, so the picture that
        // follows is not taken too early.
        await setNewPassword(page, NEW_PASSWORD);
        await shoot(page, `password-success-${tag}`);
        await expectReachable([
          shownRoute(page, 'passwordSuccess').getByTestId('passwordSuccessLoginButton'),
        ]);
        await expectButtonsKeepHeight([
          shownRoute(page, 'passwordSuccess').getByTestId('passwordSuccessLoginButton'),
        ]);

        await page.goto(`${RESEND}?user_id=active%40kivo.test`);
        const resend = shownRoute(page, 'resendPassword');
        // The countdown exists only after a code was sent, so the click has to come before the
        // picture and the check that includes it.
        await resend.getByTestId('resendPasswordButton').click();
        await expect(resend.getByTestId('resendPasswordCountdown')).toBeVisible();
        await shoot(page, `resend-password-${tag}`);
        await expectReachable([
          resend.getByTestId('resendPasswordCountdown'),
          resend.getByTestId('resendPasswordButton'),
          resend.getByTestId('resendPasswordDifferentUserId'),
        ]);
        await expectButtonsKeepHeight([resend.getByTestId('resendPasswordButton')]);
      });
    });
  }
}
