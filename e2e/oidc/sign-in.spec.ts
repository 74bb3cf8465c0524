/*
 * Signs in through the app's framed web view at an issuer started for these tests, then checks
 * both sides of the exchange: what the app shows, and what the issuer and the sandbox recorded.
 * The first test goes from a refused password to the points balance; the second signs out and
 * offers the old refresh token again. Each test points the app at the issuer before opening login,
 * as the sign-in has to go there.
 */
import { storedEntry } from '../support/app-store';
import { expect, test } from '../support/sandbox';
import { es } from '../support/translations';
import { fixtureAccounts } from './issuer-accounts';
import { issuerForFile, useIssuer } from './issuer-under-test';

const EMAIL = 'active@kivo.test';
const PASSWORD = 'Kivo-Demo-2026!';
const SANDBOX_TOKEN_PATH = '/idp/oauth2/default/v1/token';
const POINTS_PATH = '/loyalty/api/v1/collections/points';

const startedIssuer = issuerForFile({ accounts: fixtureAccounts([EMAIL]) });

test.describe('e-mail sign-in against an independent OpenID provider', () => {
  // A small phone viewport: the form has to fit the frame at this size for the full-visibility
  // checks below to hold.
  test.use({ viewport: { width: 360, height: 640 } });

  test("signs in on the provider's page in the app's frame, lands on home and shows the balance", async ({
    page,
    request,
    sandbox,
  }) => {
    const issuer = startedIssuer();
    await useIssuer(page, request, issuer.url);
    await page.goto('/AbCd/login');
    await page.getByTestId('loginEmailTextField').fill(EMAIL);
    await page.getByTestId('loginSignInButton').click();

    const src = await page.getByTestId('oktaWebView').getAttribute('src');
    // A missing `src` gives undefined, not true, so the check fails with "no src" as its message.
    expect(src?.startsWith(`${issuer.url}/v1/authorize?`), src ?? 'no src').toBe(true);
    const frame = page.frameLocator('[data-testid="oktaWebView"]');
    // Frame locators are resolved on each use, so these two still work after the refused post has
    // loaded the form again.
    const password = frame.getByLabel('Password');
    const submit = frame.getByRole('button', { name: 'Sign in' });
    // Ratio 1 asks for the whole element, so a control cut off by the frame's edge fails.
    await expect(password).toBeInViewport({ ratio: 1 });
    await expect(submit).toBeInViewport({ ratio: 1 });
    await expect(frame.getByLabel('E-mail')).toHaveValue(EMAIL);

    // The provider checks the password: a wrong one keeps its page, with its message, in the frame.
    await password.fill('not-the-password');
    await submit.click();
    await expect(frame.getByRole('alert')).toHaveText('The e-mail or password is incorrect.');
    await expect(submit).toBeInViewport({ ratio: 1 });

    await password.fill(PASSWORD);
    await submit.click();
    await expect(page.getByTestId('homeView')).toBeVisible();
    await expect(page.getByTestId('homeFirstName')).toHaveText('Ana');

    // This loads the app afresh, so the balance also shows that the sign-in outlives a page load.
    await page.goto('/AbCd/placeholder');
    await expect(page.getByTestId('totalPointsChip')).toHaveText('1,234,567');

    // The code went to the provider, not to the sandbox's own identity provider, and the balance was read
    // with the provider's opaque access token.
    const calls = (path: string) => issuer.requests.filter((entry) => entry.path === path);
    // The check asks for one successful exchange among the recorded calls and leaves room for
    // others on that path.
    expect(calls('/v1/token').map((entry) => [entry.method, entry.status])).toContainEqual(['POST', 200]);
    expect(await sandbox.requests({ path: SANDBOX_TOKEN_PATH })).toEqual([]);
    const pointCalls = await sandbox.requests({ path: POINTS_PATH });
    // The pattern allows no dot, and the parts of a signed JWT are joined by dots, so such a token
    // would not match.
    expect(pointCalls.at(-1)?.headers.authorization).toMatch(/^Bearer [^.\s]+$/);
  });

  test('sign-out revokes the refresh token at the provider, which refuses it afterwards', async ({
    page,
    request,
  }) => {
    const issuer = startedIssuer();
    await useIssuer(page, request, issuer.url);
    await page.goto('/AbCd/login');
    await page.getByTestId('loginEmailTextField').fill(EMAIL);
    await page.getByTestId('loginSignInButton').click();
    const frame = page.frameLocator('[data-testid="oktaWebView"]');
    await frame.getByLabel('Password').fill(PASSWORD);
    await frame.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByTestId('homeView')).toBeVisible();
    // Read before the sign-out, because the test itself offers this value to the provider
    // afterwards.
    const refreshToken = await storedEntry(page, 'REFRESH_TOKEN');
    expect(refreshToken).toBeTruthy();

    await page.getByRole('button', { name: es.menu, exact: true }).click();
    await page.getByTestId('drawerView').getByTestId('side_navigation_sign_out').click();
    await page.getByRole('button', { name: es.signout_yes, exact: true }).click();
    await expect(page.getByTestId('loginEmailTextField')).toBeVisible();

    // A function rather than a value, so each poll reads the list again: the issuer adds an entry
    // only once its answer has finished, which may be after login is back on show.
    const revocations = () =>
      issuer.requests
        .filter((entry) => entry.path === '/v1/revoke')
        .map((entry) => [entry.method, entry.status]);
    await expect.poll(revocations).toEqual([['POST', 200]]);
    // Sent straight to the provider, without the app. The client is public, so its id in the form
    // is enough and no secret goes along.
    const refresh = await request.post(`${issuer.url}/v1/token`, {
      form: {
        grant_type: 'refresh_token',
        refresh_token: refreshToken ?? '',
        client_id: 'kivo-sandbox-client',
      },
    });
    // The error code matters as much as the status: `invalid_grant` means the token was refused,
    // whereas a wrong client would give another code.
    expect(refresh.status()).toBe(400);
    expect(((await refresh.json()) as { error?: string }).error).toBe('invalid_grant');
  });
});
