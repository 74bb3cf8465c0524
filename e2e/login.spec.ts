/*
 * Follows sign-in from the login form through the provider page in the web view to the screen that
 * the account's state calls for. Helpers take a test as far as the provider page and fill it in;
 * the tests then compare three records: what the screen shows, what the app stored and what the
 * sandbox received. Several read the authorize address while the web view is still open, since the
 * frame is removed when sign-in ends. The refusal cases also check that no token was stored or
 * that no code exchange took place.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FrameLocator, Page } from '@playwright/test';
import { maskedToken } from '@kivo/sandbox';
import { storedEntry } from './support/app-store';
import { scriptsAskedFor, scriptsHolding } from './support/built-modules';
import { expect, type SandboxControl, test } from './support/sandbox';

const PASSWORD = 'Kivo-Demo-2026!';
const LOGIN = '/AbCd/login';
const AUTHORIZE_PATH = '/idp/oauth2/default/v1/authorize';
const TOKEN_PATH = '/idp/oauth2/default/v1/token';
const STATUS_PATH = '/cep/profile/status';

// The browser runs in Mexican Spanish; texts are read from the app's own translations.
const es = JSON.parse(
  readFileSync(new URL('../app/public/assets/translations/es.json', import.meta.url), 'utf8'),
) as Record<string, string>;
/**
 * A key without a translation comes back as itself, so an assertion built on it looks for the raw
 * key on screen.
 */
const text = (key: string) => es[key] ?? key;

/** The page on show: the top page that is neither covered nor leaving, at the root or in a tab. */
function shownRoute(page: Page, route: string) {
  // `last()` narrows several matches to the last in document order, so an assertion that accepts a
  // single element does not fail when a route appears more than once.
  return page.locator(`section[data-route="${route}"]:not([aria-hidden]):not([data-exiting])`).last();
}

/**
 * Waits for the login view, so that callers can fill the form straight away.
 */
async function openLogin(page: Page) {
  await page.goto(LOGIN);
  await expect(page.getByTestId('loginView')).toBeVisible();
}

async function submitIdentifier(page: Page, identifier: string) {
  await page.getByTestId('loginEmailTextField').fill(identifier);
  await page.getByTestId('loginSignInButton').click();
}

/** Types the identifier on login and waits for the identity provider's page in the web view. */
async function openProviderPage(page: Page, identifier: string): Promise<FrameLocator> {
  await openLogin(page);
  await submitIdentifier(page, identifier);
  const frame = page.frameLocator('[data-testid="oktaWebView"]');
  await expect(frame.locator('#password')).toBeVisible();
  return frame;
}

/**
 * Overwrites the username the page was opened with, which lets a test sign in as a different
 * account from the one typed on login.
 */
async function signInOnProviderPage(frame: FrameLocator, username: string) {
  await frame.locator('#username').fill(username);
  await frame.locator('#password').fill(PASSWORD);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * The `src` property holds the address the app gave the frame, made absolute, and does not change
 * when the frame navigates by itself. Call it while the web view is still shown.
 */
function authorizeSrc(page: Page): Promise<string> {
  return page.getByTestId('oktaWebView').evaluate((element) => (element as HTMLIFrameElement).src);
}

/**
 * The S256 transform of PKCE: SHA-256 over the verifier's ASCII bytes, written as unpadded
 * base64url. The 32-byte digest always gives 43 characters, the length the challenge is checked
 * for further down.
 */
function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

/**
 * An empty result means that the app never tried to exchange a code, which is how the refusal
 * tests tell an early stop from a failed exchange.
 */
async function tokenRequests(sandbox: SandboxControl) {
  return sandbox.requests({ path: TOKEN_PATH, method: 'POST' });
}

test.describe('login', () => {
  test('a phone number shows "enter_valid_email" and sends nothing', async ({ page, sandbox }) => {
    await openLogin(page);
    await submitIdentifier(page, '5512345678');
    // Waiting for the message first shows that the form has handled the submission; only then do
    // the absent web view and the empty request list mean anything.
    await expect(page.getByText(text('enter_valid_email'))).toBeVisible();
    await expect(page.getByTestId('oktaWebView')).toHaveCount(0);
    expect(await sandbox.requests({ path: STATUS_PATH })).toEqual([]);
  });

  test('Enter in the e-mail field opens the provider page as the sign-in button does', async ({ page }) => {
    await openLogin(page);
    const field = page.getByTestId('loginEmailTextField');
    await field.fill('active@kivo.test');
    await field.press('Enter');
    const frame = page.frameLocator('[data-testid="oktaWebView"]');
    await expect(frame.locator('#password')).toBeVisible();
    await expect(frame.locator('#username')).toHaveValue('active@kivo.test');
    // The form did not load a page of its own: the address has no submitted field in it.
    expect(page.url()).not.toContain('email=');
  });

  test('an active account signs in on the provider page, lands on home and stays signed in on reload', async ({
    page,
    sandbox,
  }) => {
    const frame = await openProviderPage(page, 'active@kivo.test');
    const src = await authorizeSrc(page);
    // Compared as raw text, not through `searchParams`, so the encoding of `@` as `%40` and the
    // order of the two parameters are checked too.
    expect(src).toContain('&login_hint=active%40kivo.test&userverified=true');
    await expect(frame.locator('#username')).toHaveValue('active@kivo.test');

    await signInOnProviderPage(frame, 'active@kivo.test');
    await expect(page.getByTestId('homeView')).toBeVisible();
    await expect(page.getByTestId('homeFirstName')).not.toBeEmpty();

    // The verifier is first sent with the code exchange, after the challenge has gone out in the
    // authorize address. Hashing it here ties the two requests to the same sign-in.
    const [exchange] = await tokenRequests(sandbox);
    const verifier = (exchange.body as Record<string, string>).code_verifier;
    expect(new URL(src).searchParams.get('code_challenge')).toBe(s256(verifier));

    const accessToken = await storedEntry(page, 'TOKEN');
    const refreshToken = await storedEntry(page, 'REFRESH_TOKEN');
    // Three base64url parts joined by dots, the shape of a signed JWT.
    expect(accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(refreshToken).toBeTruthy();
    expect(await storedEntry(page, 'USER_STATUS')).toBe('true');

    // The router's signed-in check passes after a reload: home shows again, not login.
    await page.reload();
    await expect(page.getByTestId('homeView')).toBeVisible();
    await expect(page.getByTestId('loginView')).toHaveCount(0);

    // The telemetry is turned into one string so that a token, the verifier or the password is
    // found at whatever depth it might appear.
    const telemetry = JSON.stringify(await sandbox.telemetry());
    for (const secret of [accessToken ?? '', refreshToken ?? '', verifier, PASSWORD]) {
      expect(telemetry).not.toContain(secret);
    }
  });

  test("while the provider page is shown, the code of home's first loads arrives, and home opens with their requests", async ({
    page,
  }) => {
    // Recording has to begin before login is opened, or scripts requested early would be missed.
    // The array goes on filling while the test runs.
    const scripts = scriptsAskedFor(page);
    const frame = await openProviderPage(page, 'active@kivo.test');
    // The profile load of the tab shell and of home, and the support contacts' read.
    const loads = [
      'features/shell/presentation/bloc/bottom-nav-handlers.ts',
      'features/profile/presentation/bloc/profile-bloc-handlers.ts',
      'features/contact-info/register-contact-info.ts',
    ].map((source) => ({ source, holders: scriptsHolding(source) }));
    // Each source may be held by more than one built script, and a request for one of them is
    // enough. The poll allows for loading that begins some time after the provider page appears;
    // `message` names the source that never arrived.
    for (const { source, holders } of loads) {
      await expect.poll(() => scripts.some((path) => holders.has(path)), { message: source }).toBe(true);
    }
    // Marks how many scripts had been requested before signing in. If the count is 12, `slice(12)`
    // leaves only the later ones, and none of those may hold a source that was due earlier.
    const before = scripts.length;
    await signInOnProviderPage(frame, 'active@kivo.test');
    await expect(page.getByTestId('homeFirstName')).not.toBeEmpty();
    const later = scripts.slice(before);
    expect(loads.filter(({ holders }) => later.some((path) => holders.has(path)))).toEqual([]);
  });

  test('every opening has its own S256 challenge, state and nonce; another state closes the page', async ({
    page,
    sandbox,
  }) => {
    await openProviderPage(page, 'active@kivo.test');
    const first = new URL(await authorizeSrc(page)).searchParams;
    await page.getByTestId('appBarBackButton').click();
    await expect(page.getByTestId('oktaWebView')).toHaveCount(0);
    await expect(shownRoute(page, 'login')).toBeVisible();
    // The identifier is not typed again: the login page beneath kept its field, so pressing the
    // button is enough to open the provider page a second time.
    await page.getByTestId('loginSignInButton').click();
    await expect(page.frameLocator('[data-testid="oktaWebView"]').locator('#password')).toBeVisible();
    const second = new URL(await authorizeSrc(page)).searchParams;

    for (const params of [first, second]) {
      expect(params.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(params.get('code_challenge_method')).toBe('S256');
      expect(params.get('state')).toMatch(/^[A-Za-z0-9]{64}$/);
      expect(params.get('nonce')).toMatch(/^[A-Za-z0-9]{64}$/);
    }
    // The shape checks above would pass for constant values too, so the two openings are compared
    // with each other.
    for (const name of ['code_challenge', 'state', 'nonce'])
      expect(second.get(name)).not.toBe(first.get(name));
    // One authorize request for each opening: going back and opening again neither repeats a
    // request nor reuses the earlier page.
    expect((await sandbox.requests({ path: AUTHORIZE_PATH, method: 'GET' })).length).toBe(2);

    // The frame is found by its current address and then sent to the callback with a state of 64
    // letters. That fits the expected pattern, so it is refused for its value and not for its
    // form.
    const frame = page.frames().find((candidate) => candidate.url().includes(AUTHORIZE_PATH));
    // The page acts on the callback's address as soon as its document is there and removes the frame, which
    // may come before the frame has loaded it.
    await frame
      ?.goto(`/idp-callback?code=forged&state=${'x'.repeat(64)}`, { waitUntil: 'commit' })
      .catch((error: unknown) => {
        // Only the error of a frame removed during navigation is expected; anything else is thrown
        // again so that a real failure is not hidden.
        if (!String(error).includes('detached')) throw error;
      });
    await expect(page.getByTestId('oktaWebView')).toHaveCount(0);
    await expect(shownRoute(page, 'login')).toBeVisible();
    // The state is compared before the code is used, so a mismatch ends the sign-in without a
    // token request.
    expect(await tokenRequests(sandbox)).toEqual([]);
  });

  test('the suspended account reaches the suspended-account screen with its identifier and the support contacts', async ({
    page,
  }) => {
    await openLogin(page);
    await submitIdentifier(page, 'suspended@kivo.test');
    // This screen follows directly from submitting the identifier; the provider page is not filled
    // in on the way.
    await expect(page.getByTestId('suspendedAccountView')).toBeVisible();
    await expect(page.getByTestId('suspendedAccountIdentifier')).toHaveText('suspended@kivo.test');
    await expect(page.getByTestId('contactUsEmailButton')).toBeVisible();
    await expect(page.getByTestId('contactUsPhoneButton')).toBeVisible();
  });

  test('the pending account reaches the code screen, the legacy one the reset-code screen', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await submitIdentifier(page, 'pending@kivo.test');
    await expect(shownRoute(page, 'verificationCode')).toBeVisible();
    // The new code went to the account that was typed.
    const resends = await sandbox.requests({ path: '/cep/auth/verify', method: 'PUT' });
    // Comparing the whole list of bodies also proves that exactly one code was sent, not just that
    // one went to the right account.
    expect(resends.map((request) => request.body)).toEqual([{ verification_for: 'pending@kivo.test' }]);

    await openLogin(page);
    await submitIdentifier(page, 'legacy@kivo.test');
    await expect(shownRoute(page, 'passwordResetVerificationCode')).toBeVisible();
  });

  test('signing in on the provider page as a suspended account instead of the typed one does not reach home', async ({
    page,
  }) => {
    const frame = await openProviderPage(page, 'active@kivo.test');
    // The account typed on login passes the first check, so the outcome here depends on who
    // actually signed in on the provider page.
    await signInOnProviderPage(frame, 'suspended@kivo.test');
    await expect(page.getByTestId('suspendedAccountView')).toBeVisible();
    await expect(page.getByTestId('suspendedAccountIdentifier')).toHaveText('suspended@kivo.test');
    await expect(page.getByTestId('homeView')).toHaveCount(0);
    // A provider sign-in that succeeded must still leave no session behind, or a reload could pass
    // the signed-in check.
    expect(await storedEntry(page, 'TOKEN')).toBeNull();
    expect(await storedEntry(page, 'USER_STATUS')).toBeNull();
  });

  test('Google sign-in of an account the backend does not know returns to login with the not-registered message', async ({
    page,
  }) => {
    await openLogin(page);
    // No identifier is typed on this path, so the app first learns which account it is from the
    // provider's answer.
    await page.getByTestId('loginGoogleSignInButton').click();
    const frame = page.frameLocator('[data-testid="oktaWebView"]');
    await frame.locator('#email').fill('someone.new@kivo.test');
    await frame.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(shownRoute(page, 'login')).toBeVisible();
    await expect(page.getByText(text('forgot_password_unregistered_user_error'))).toBeVisible();
    expect(await storedEntry(page, 'TOKEN')).toBeNull();
  });

  test.describe('at 360 x 640', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('the provider page fills the screen below the app bar, its fields and button in view', async ({
      page,
    }) => {
      const frame = await openProviderPage(page, 'active@kivo.test');
      const webView = page.getByTestId('oktaWebView');
      const box = await webView.boundingBox();
      // Of the 640 pixels of height, more than 450 must belong to the web view, leaving under 190
      // for everything else. A missing box counts as 0 and fails.
      expect(box?.height ?? 0).toBeGreaterThan(450);
      for (const control of [
        frame.locator('#username'),
        frame.locator('#password'),
        frame.getByRole('button', { name: 'Sign in' }),
      ]) {
        await expect(control).toBeInViewport({ ratio: 1 });
      }
    });
  });

  test('a legacy account signing in with Google is migrated with its fresh token and lands on home', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await page.getByTestId('loginGoogleSignInButton').click();
    const frame = page.frameLocator('[data-testid="oktaWebView"]');
    await frame.locator('#email').fill('legacy@kivo.test');
    await frame.getByRole('button', { name: 'Continue', exact: true }).click();
    // Home opens; the account's stale privacy version may already have put the renewed consent over it.
    await expect(page.getByTestId('homeView')).toBeAttached();

    const [migration] = await sandbox.requests({ path: '/cep/auth', method: 'POST' });
    const [exchange] = await tokenRequests(sandbox);
    expect(migration.body).toMatchObject({ profile: { social: 'Google' } });
    expect(migration.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    // The sandbox's request log holds tokens in masked form, so the stored token goes through the
    // same mask before the comparison. A match ties the migration call to the token this sign-in
    // obtained.
    expect(`Bearer ${maskedToken((await storedEntry(page, 'TOKEN')) ?? '')}`).toBe(
      migration.headers.authorization,
    );
    expect(exchange.body).toMatchObject({ grant_type: 'authorization_code' });
  });

  for (const fault of ['nonce', 'audience', 'expired'] as const) {
    test(`a code exchange whose ID token fails the ${fault} check stores nothing and says so on login`, async ({
      page,
      request,
      sandbox,
    }) => {
      // Set before the provider page is opened, so the fault is in place when the code is
      // exchanged and the ID token is issued.
      await request.put('/__sandbox/idp', { data: { idTokenFault: fault } });
      const frame = await openProviderPage(page, 'active@kivo.test');
      await signInOnProviderPage(frame, 'active@kivo.test');
      await expect(page.getByTestId('oktaWebView')).toHaveCount(0);
      await expect(shownRoute(page, 'login')).toBeVisible();
      await expect(shownRoute(page, 'login').getByText('Algo salió mal')).toBeInViewport();
      // Exactly one exchange shows that the sign-in got as far as the token answer and was stopped
      // by checking it, with no second attempt.
      expect(await tokenRequests(sandbox)).toHaveLength(1);
      expect(await storedEntry(page, 'TOKEN')).toBeNull();
      // Accepts a missing entry as well as any value other than `true`, the one a completed
      // sign-in stores.
      expect(await storedEntry(page, 'USER_STATUS')).not.toBe('true');
      // The empty filter finds every request of the test. One with an authorization header would
      // mean that the access token was used although its ID token had been refused.
      const signedInCalls = (await sandbox.requests({})).filter((entry) => entry.headers.authorization);
      expect(signedInCalls).toEqual([]);
    });
  }
});
