/*
 * Checks that a request for scan instructions opens the matching sheet exactly once, whether it
 * comes from a link, an option card or a promotion's scan button. The promotion tests store a
 * campaign in the sandbox, then sign in and open its detail page by the same uuid. Texts come from
 * the Spanish translations, the language the pages are expected in here.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { here, open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

const es = JSON.parse(
  readFileSync(new URL('../app/public/assets/translations/es.json', import.meta.url), 'utf8'),
) as Record<string, string>;

const sheet = (page: Page) => page.getByTestId('scanInstructionsSheet');
const detail = (page: Page) => shownRoute(page, 'promoDetail');

async function signedIn(page: Page, request: APIRequestContext) {
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
}

/** One active campaign whose only activity is a scan of this label. */
async function scanCampaign(request: APIRequestContext, uuid: string, label: string) {
  // The promotion's scan button depends on the activity label, so the label is the one part that
  // varies in kind. The put must come before the promotion is opened, as the page looks the
  // campaign up by its uuid.
  const campaign = {
    uuid,
    campaign_status: 'active',
    channel: 'app',
    active_start: '2026-01-01T00:00:00Z',
    active_end: '2026-12-31T00:00:00Z',
    json_data: { title: `Campaign ${label}`, secondaryDescription: '<p>Info</p>' },
    activities: [{ uuid: `act-${uuid}`, activity_type_label: label }],
  };
  expect((await request.put('/__sandbox/campaigns', { data: { items: [campaign] } })).ok()).toBe(true);
}

/** Pushes a location in the running app, as a notification's click does. */
async function pushLink(page: Page, link: string) {
  // The message goes to the page's own window, so the running app handles the link without a page
  // load and keeps its state, such as a Scan tab visited earlier.
  await page.evaluate((data) => window.postMessage(data, location.origin), { type: 'kivo:deeplink', link });
}

test.describe('scan instructions raised through the scan bloc', () => {
  test('a link with instructions_to_show=code opens the code sheet once; closed, the code card opens it again', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await open(page, '/AbCd/scanHowTo?instructions_to_show=code');
    await expect(sheet(page).getByRole('heading', { name: es.instructions_title_code })).toBeVisible();
    await expect(sheet(page)).toHaveCount(1);
    await sheet(page).getByRole('button', { name: es.close }).click();
    // The sheet must be gone before the card is tapped, otherwise the count of one at the end
    // could be the first sheet still closing.
    await expect(sheet(page)).toHaveCount(0);

    // The tab cleared the request in the bloc, so the same request raises the sheet again.
    await page.getByTestId('scanOption_code').click();
    await expect(sheet(page).getByRole('heading', { name: es.instructions_title_code })).toBeVisible();
    await expect(sheet(page)).toHaveCount(1);
  });

  // Each row pairs an activity label with the sheet it must raise: 'Receipt Scan' has to lead to
  // the receipt title, not the code one.
  for (const [label, kind, title] of [
    ['Scan a Code', 'code', es.instructions_title_code],
    ['Receipt Scan', 'receipt', es.instructions_title_receipt],
  ] as const) {
    test(`a "${label}" promotion's scan button opens the Scan tab with the ${kind} sheet`, async ({
      page,
      request,
    }) => {
      const uuid =
        kind === 'code' ? '5c4d3e2f-1111-4a2b-9c3d-4e5f60718293' : '6d5e4f30-2222-4b3c-8d4e-5f6071829304';
      await scanCampaign(request, uuid, label);
      await signedIn(page, request);
      await open(page, `/AbCd/promoDetail?id=${uuid}`);
      const button = detail(page).getByTestId('promoDetailActionButton');
      await expect(button).toHaveText(es.promos_detail_scanner_text);
      await button.click();

      await expect.poll(() => here(page)).toBe('/AbCd/scanHowTo');
      await expect(page.getByTestId('scanView')).toBeVisible();
      await expect(sheet(page).getByRole('heading', { name: title })).toBeVisible();
      // The page's own argument and the promotion's request ask for the same sheet: it opens once.
      await page.waitForTimeout(400);
      // The count of one is already true when the first sheet appears, so without the pause before
      // it this check would pass before a second sheet could open.
      await expect(sheet(page)).toHaveCount(1);
    });
  }

  test('from a promotion reached after the Scan tab, the scan button still opens the sheet', async ({
    page,
    request,
  }) => {
    const uuid = '7e6f5041-3333-4c4d-9e5f-607182930415';
    await scanCampaign(request, uuid, 'Scan a Code');
    await signedIn(page, request);
    await open(page, '/AbCd/scanHowTo');
    await expect(page.getByTestId('scanView')).toBeVisible();
    // The link is pushed into the running app on purpose: the Scan tab has then been built before
    // the request is made, and must react to it without being created anew.
    await pushLink(page, `/AbCd/promoDetail?id=${uuid}`);
    await detail(page).getByTestId('promoDetailActionButton').click();

    await expect.poll(() => here(page)).toBe('/AbCd/scanHowTo');
    await expect(sheet(page).getByRole('heading', { name: es.instructions_title_code })).toBeVisible();
    await page.waitForTimeout(400);
    await expect(sheet(page)).toHaveCount(1);
  });
});
