import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/sandbox';
import { type OidcIssuer, type OidcIssuerOptions, startOidcIssuer } from './oidc-issuer';

/**
 * Starts an issuer before the file's tests and closes it after them; a failed test gets the issuer's log.
 * Gives the running issuer, to be called inside a test.
 */
export function issuerForFile(options: Omit<OidcIssuerOptions, 'appOrigin'>): () => OidcIssuer {
  let issuer: OidcIssuer | undefined;

  test.beforeAll(async () => {
    const baseURL = test.info().project.use.baseURL;
    if (!baseURL) throw new Error('the config gives no baseURL');
    issuer = await startOidcIssuer({ ...options, appOrigin: new URL(baseURL).origin });
  });

  test.afterAll(async () => {
    await issuer?.close();
  });

  test.afterEach(async () => {
    const testInfo = test.info();
    // What the provider itself answered: the browser's trace shows only one side of the exchange.
    if (issuer && testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('issuer-requests', {
        body: JSON.stringify(issuer.requests, null, 2),
        contentType: 'application/json',
      });
    }
  });

  return () => {
    if (!issuer) throw new Error('the issuer has not started');
    return issuer;
  };
}

/**
 * Serves the app with its issuer setting pointing at the provider (the content API stays the sandbox's),
 * and has the sandbox accept that provider's tokens on signed-in calls until the next reset.
 */
export async function useIssuer(page: Page, request: APIRequestContext, url: string) {
  await page.route('**/config/.env_*', async (route) => {
    const response = await route.fetch();
    const settings = await response.text();
    if (!/^issuer=/m.test(settings)) throw new Error('the settings file has no issuer line');
    await route.fulfill({ response, body: settings.replace(/^issuer=.*$/m, `issuer=${url}`) });
  });
  const trust = await request.put('/__sandbox/idp', { data: { externalIssuer: url } });
  expect(trust.ok(), await trust.text()).toBe(true);
}
