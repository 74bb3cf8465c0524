/*
 * Tests the signed-in frame of the app, with its app bar and tabs, and the consent screen that can
 * cover it. `signedInShell` is the common start: it stores a user, opens home and waits for the
 * frame. The tests then compare what is on the page with what the sandbox recorded, namely
 * requests and telemetry. Layout tests repeat for each viewport and locale, and the email chosen
 * decides whether the consent screen appears.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { open, shownRoute, storedEntry, storeSignedInUser } from './support/app-store';
import { expect, type SandboxControl, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

const SHOTS = process.env.KIVO_E2E_SHOTS;
const PROFILE_PATH = '/loyalty/api/v1/profile/api/v1/profile/';
const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';

/**
 * Reads the app's own translation file, so the expected texts follow it. The path is relative to
 * this spec, and a missing file stops the whole spec from loading.
 */
const texts = (lang: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${lang}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const es = texts('es');

const shell = (page: Page) => shownRoute(page, 'shell');
/**
 * Finds a tab's content by index, inside the shell on show. The tests below use 1 for scan and 2
 * for rewards.
 */
const branch = (page: Page, index: number) => shell(page).locator(`[data-branch="${index}"]`);

/**
 * The user is stored between the two opens, so the second one starts signed in. Each caller may
 * count on a visible shell, but not on its data being loaded yet.
 */
async function signedInShell(page: Page, request: Parameters<typeof storeSignedInUser>[1], email: string) {
  await open(page, '/');
  await storeSignedInUser(page, request, email);
  await open(page, '/AbCd/home');
  await expect(shell(page)).toBeVisible();
}

/**
 * Removes the source and the time fields, which change from run to run or say nothing new, so that
 * whole records can be compared with `toEqual`.
 */
async function marketingCloud(sandbox: SandboxControl) {
  return (await sandbox.telemetry({ source: 'marketing-cloud' })).map(({ type, ...rest }) => ({
    type,
    ...Object.fromEntries(
      Object.entries(rest).filter(([key]) => !['source', 'at', 'receivedAt'].includes(key)),
    ),
  }));
}

test.describe('tab shell', () => {
  test('after sign-in reads the profile once, fills the session, caches the summary and tells the marketing cloud', async ({
    page,
    request,
    sandbox,
  }) => {
    const walletAnswers: string[] = [];
    // Attached before sign-in, because Playwright does not replay responses that came earlier. The
    // body arrives later than the event, which is why the test polls `walletAnswers` before
    // reading its first entry.
    page.on('response', (response) => {
      if (response.url().includes('/dss-rewards-catalog/vatom-token')) {
        void response.text().then((body) => walletAnswers.push(body));
      }
    });
    await signedInShell(page, request, 'active@kivo.test');
    await expect(page.getByTestId('homeFirstName')).not.toBeEmpty();

    // Accepts the types in any order and alongside others. The records are read again afterwards,
    // when all four are known to be there.
    await expect
      .poll(async () => (await marketingCloud(sandbox)).map((record) => record.type))
      .toEqual(expect.arrayContaining(['initialize', 'userAttributes', 'contactKey', 'pushEnabled']));
    const records = await marketingCloud(sandbox);
    const attributes = records.find((record) => record.type === 'userAttributes');
    expect(attributes).toMatchObject({ email: 'active@kivo.test' });
    expect(records.find((record) => record.type === 'contactKey')).toEqual({
      type: 'contactKey',
      profileId: ACTIVE_UUID,
    });
    expect(records.find((record) => record.type === 'pushEnabled')).toEqual({
      type: 'pushEnabled',
      isEnabled: true,
    });
    expect(JSON.stringify(records)).not.toContain('sandbox-sfmc-token');

    // An absent entry becomes an empty object, so the check below fails with a clear difference.
    const summary = JSON.parse((await storedEntry(page, 'USER_PROFILE_INFO')) ?? '{}') as Record<
      string,
      string
    >;
    expect(summary).toMatchObject({ uuid: ACTIVE_UUID, emailId: 'active@kivo.test' });
    // Compares the full list of keys in their stored order, so an extra profile field in the cache
    // fails the test.
    expect(Object.keys(summary)).toEqual(['uuid', 'legacyId', 'firstName', 'emailId', 'profileImage']);

    // The wallet token is asked for the user's own uuid and kept in memory only.
    await expect.poll(() => walletAnswers.length).toBeGreaterThan(0);
    const [walletCall] = await sandbox.requests({ path: '/rewards-catalog/dss-rewards-catalog/vatom-token' });
    expect(walletCall.headers.userid).toBe(ACTIVE_UUID);
    const walletToken = (JSON.parse(walletAnswers[0]) as { access_token: string }).access_token;
    // Gathers all of local storage and the address into one string, so the token is found under
    // whatever key or query member it might sit.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + location.href);
    expect(kept).not.toContain(walletToken);
    expect(JSON.stringify(await sandbox.telemetry())).not.toContain(walletToken);
  });

  test('the scan button logs its click and shows the scan branch; each branch keeps its own page', async ({
    page,
    request,
    sandbox,
  }) => {
    await signedInShell(page, request, 'active@kivo.test');
    await expect(page.getByTestId('homeFirstName')).not.toBeEmpty();
    // The shell's read, and home's profile bloc's own once home has opened: counted from after both.
    const reads = 2;
    // Both reads must be in before the tabs are used; a late one would look like a reload caused
    // by switching.
    await expect.poll(async () => (await sandbox.requests({ path: PROFILE_PATH })).length).toBe(reads);
    await page.getByTestId('bottomBarRewardsButton').click();
    await expect(branch(page, 2)).toBeVisible();
    await expect(page.getByTestId('bottomBarRewardsButton')).toHaveAttribute('aria-current', 'page');
    // A mark on the rewards branch's page survives a visit to the other branches.
    await branch(page, 2)
      .locator('section')
      .first()
      .evaluate((node) => node.setAttribute('data-kept', 'yes'));

    await page.getByTestId('bottomBarScanButton').click();
    await expect(branch(page, 1)).toBeVisible();
    await expect(branch(page, 2)).toBeHidden();
    await expect(page.getByTestId('bottomBarRewardsButton')).not.toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('bottomBarHomeButton')).not.toHaveAttribute('aria-current', 'page');
    await expect
      .poll(async () => (await sandbox.telemetry()).map((record) => JSON.stringify(record)).join('\n'))
      .toContain('kivo_clic_footer_scan_bottombar');
    const pages = (await sandbox.telemetry({ source: 'session-replay', type: 'page' })).map(
      (record) => record.name,
    );
    expect(pages).toContain('Scan');

    await page.getByTestId('bottomBarHomeButton').click();
    await expect(page.getByTestId('homeView')).toBeVisible();
    await page.getByTestId('bottomBarRewardsButton').click();
    // The mark was put straight on the element, so finding it means the same element is still
    // there; one built anew would come without it.
    await expect(branch(page, 2).locator('section[data-kept="yes"]')).toBeVisible();
    // Moving between the branches loads nothing again.
    expect(await sandbox.requests({ path: PROFILE_PATH })).toHaveLength(reads);
  });

  atEachScreenAndLocale((viewport, locale) => {
    test('the app bar, the tab bar and the scan button stay inside the screen', async ({
      page,
      request,
      sandbox,
    }) => {
      // Naming the fixture in the parameters is what makes Playwright set it up. This line just
      // marks it as used.
      void sandbox;
      await signedInShell(page, request, 'active@kivo.test');
      for (const id of [
        'bottomBarHomeButton',
        'bottomBarScanButton',
        'bottomBarRewardsButton',
        'totalPoints',
      ]) {
        // A ratio of 1 asks for the whole element; by default a single visible part would do, and
        // a button cut at the edge would pass.
        await expect(page.getByTestId(id)).toBeInViewport({ ratio: 1 });
      }
      await expect(page.getByTestId('appBarBackButton')).toBeInViewport({ ratio: 1 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/shell-${viewport.width}-${locale}.png` });
    });
  });
});

test.describe('renewed consent', () => {
  test('a stale privacy version shows only that item; continue records all four consents and closes it', async ({
    page,
    request,
    sandbox,
  }) => {
    await signedInShell(page, request, 'legacy@kivo.test');
    const screen = shownRoute(page, 'updatedTermsAndConditions');
    await expect(screen).toBeVisible();
    await expect(screen.getByText(es.updated_terms_and_conditions_title)).toBeVisible();
    await expect(screen.getByRole('checkbox')).toHaveCount(1);
    await expect(page.getByTestId('updatedPrivacyCheckbox')).toBeVisible();
    const next = page.getByTestId('updatedTermsContinue');
    // Nothing is ticked yet, so the screen cannot be passed without an answer.
    await expect(next).toBeDisabled();

    // Back does not leave it.
    await page.goBack();
    await expect(screen).toBeVisible();

    // Ticked, cleared and ticked again, to show that the button follows the box both ways and does
    // not stay enabled after the first tick.
    await page.getByTestId('updatedPrivacyCheckbox').check();
    await expect(next).toBeEnabled();
    await page.getByTestId('updatedPrivacyCheckbox').uncheck();
    await expect(next).toBeDisabled();
    await page.getByTestId('updatedPrivacyCheckbox').check();
    await expect(next).toBeInViewport();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/renewed-consent-390-es-MX.png` });
    // Enter submits as the button does.
    await page.getByTestId('updatedPrivacyCheckbox').press('Enter');
    await expect(screen).toHaveCount(0);
    await expect(shell(page)).toBeVisible();
    // Read once the screen has closed and without polling, so the request must already be logged
    // by then.
    const [update] = await sandbox.requests({ path: '/cep/update-content-policy', method: 'POST' });
    // All four consents are sent, although the user was shown a single box.
    expect(update.body).toEqual({
      privacy_policy: true,
      terms_condition: true,
      age_consent: true,
      residence_in_mexico: true,
    });
  });

  atEachScreenAndLocale((viewport, locale) => {
    test('shows its items and its button inside the screen', async ({ page, request, sandbox }) => {
      void sandbox;
      await signedInShell(page, request, 'legacy@kivo.test');
      const screen = shownRoute(page, 'updatedTermsAndConditions');
      // This also waits for the box: `all()` below takes what is there at that moment, and on an
      // empty screen the loop would check nothing.
      await expect(screen.getByRole('checkbox')).toHaveCount(1);
      for (const checkbox of await screen.getByRole('checkbox').all())
        await expect(checkbox).toBeInViewport();
      // The button may lie below the fold and needs to be reachable by scrolling, whereas the
      // boxes above are checked before any scrolling.
      await page.getByTestId('updatedTermsContinue').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('updatedTermsContinue')).toBeInViewport();
      if (SHOTS)
        await page.screenshot({
          path: `${SHOTS}/renewed-consent-${viewport.width}-${locale}.png`,
          fullPage: true,
        });
    });
  });
});
