/*
 * Signs in with an access token that lives two seconds, waits until it has run out, and opens a
 * page that needs it. The issuer's request log then shows how the app got its new token, and the
 * sandbox's log shows which token it used for the balance. What the test compares with later, the
 * first token and the number of authorization requests, is taken before that page opens.
 */
import { maskedToken } from '@kivo/sandbox';
import { here, shownRoute } from '../support/app-store';
import { expect, test } from '../support/sandbox';
import { fixtureAccounts } from './issuer-accounts';
import { issuerForFile, useIssuer } from './issuer-under-test';

const EMAIL = 'active@kivo.test';
const PASSWORD = 'Kivo-Demo-2026!';
const POINTS_PATH = '/loyalty/api/v1/collections/points';
const ACCESS_TOKEN_TTL_S = 2;
// The app counts the lifetime from when the answer reached it, a moment after the issuer sent it.
const ARRIVAL_SLACK_MS = 500;

const startedIssuer = issuerForFile({
  accounts: fixtureAccounts([EMAIL]),
  accessTokenTtl: ACCESS_TOKEN_TTL_S,
});

test('renews an expired access token at the provider without a scope and keeps the user signed in', async ({
  page,
  request,
  sandbox,
}) => {
  const issuer = startedIssuer();
  // Filters the live log on each call, so the same helper gives the sign-in now and the renewal
  // later.
  const exchanges = (grantType: string) =>
    issuer.requests.filter((entry) => entry.token?.grantType === grantType);

  await useIssuer(page, request, issuer.url);
  await page.goto('/AbCd/login');
  await page.getByTestId('loginEmailTextField').fill(EMAIL);
  await page.getByTestId('loginSignInButton').click();
  const frame = page.frameLocator('[data-testid="oktaWebView"]');
  await frame.getByLabel('Password').fill(PASSWORD);
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('homeView')).toBeVisible();

  const signIns = exchanges('authorization_code');
  expect(signIns.map((entry) => entry.status)).toEqual([200]);
  const first = signIns[0].token?.accessToken;
  expect(first).toBeTruthy();
  // With an answer at 10,000 ms the sum is 10,000 + 2,000 + 500, so the poll ends once the clock
  // is past 12,500.
  const expiry = signIns[0].answeredAt + ACCESS_TOKEN_TTL_S * 1000 + ARRIVAL_SLACK_MS;
  await expect
    .poll(() => Date.now(), { message: 'the access token has expired', intervals: [100] })
    .toBeGreaterThan(expiry);
  // The prefix also covers the longer path on which the provider resumes after its login page.
  const authorizationsBefore = issuer.requests.filter((entry) =>
    entry.path.startsWith('/v1/authorize'),
  ).length;

  await page.goto('/AbCd/placeholder');
  await expect(page.getByTestId('totalPointsChip')).toHaveText('1,234,567');

  const refreshes = exchanges('refresh_token');
  // Exactly one renewal is expected; a second one, or a refused first try, would fail here.
  expect(refreshes.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
    ['POST', '/v1/token', 200],
  ]);
  const refresh = refreshes[0].token;
  expect(refresh?.members).toEqual(expect.arrayContaining(['grant_type', 'refresh_token', 'client_id']));
  // OAuth reads a refresh without `scope` as a request for the scopes already granted.
  expect(refresh?.members).not.toContain('scope');
  const renewed = refresh?.accessToken;
  expect(renewed).toBeTruthy();
  expect(renewed).not.toBe(first);
  const pointCalls = await sandbox.requests({ path: POINTS_PATH });
  // The sandbox's log holds tokens masked, so the renewed one is masked the same way before the
  // comparison.
  expect(pointCalls.at(-1)?.headers.authorization).toBe(`Bearer ${maskedToken(renewed ?? '')}`);

  // Still signed in: on the page it opened, and the provider was not asked for a new sign-in.
  expect(here(page)).toBe('/AbCd/placeholder');
  await expect(shownRoute(page, 'login')).toHaveCount(0);
  expect(issuer.requests.filter((entry) => entry.path.startsWith('/v1/authorize'))).toHaveLength(
    authorizationsBefore,
  );
});
