import { expect, test } from '../support/sandbox';
import { fixtureAccounts } from './issuer-accounts';
import { issuerForFile, useIssuer } from './issuer-under-test';

const EMAIL = 'active@kivo.test';
const PASSWORD = 'Kivo-Demo-2026!';
const ACCESS_TOKEN_TTL_S = 3;

// A provider that gives only an access token: the session lasts as long as that token.
const startedIssuer = issuerForFile({
  accounts: fixtureAccounts([EMAIL]),
  accessTokenTtl: ACCESS_TOKEN_TTL_S,
  refreshTokens: false,
});

test.use({ locale: 'en-US' });

test('without a refresh token, home is reached and the expired token ends on login with the notice', async ({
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

  const signIn = issuer.requests.find((entry) => entry.token?.grantType === 'authorization_code');
  expect(signIn?.status).toBe(200);
  // A signed-in call works while the access token lasts.
  await page.goto('/AbCd/placeholder');
  await expect(page.getByTestId('totalPointsChip')).toHaveText('1,234,567');

  const expiry = (signIn?.answeredAt ?? 0) + ACCESS_TOKEN_TTL_S * 1000 + 500;
  await expect
    .poll(() => Date.now(), { message: 'the access token has expired', intervals: [100] })
    .toBeGreaterThan(expiry);
  await page.goto('/AbCd/placeholder');
  await expect(page.getByTestId('loginView')).toBeVisible();
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeInViewport();
  // Nothing was sent to renew a pair that had no refresh token.
  expect(issuer.requests.filter((entry) => entry.token?.grantType === 'refresh_token')).toEqual([]);
});
