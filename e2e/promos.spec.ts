/*
 * Drives the promotions catalogue in a real browser against a sandbox backend. The tests sign a
 * user in, open the catalogue by its address and read only the route that is currently shown.
 * Campaigns and faults live in the sandbox, outside the page, so a test that changes them does so
 * before it opens the catalogue. What the page displays is then compared with the app's own
 * translation files and, where it matters, with the requests or telemetry the sandbox recorded.
 * The closing loop repeats one layout check over two screen sizes and two languages.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { here, open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

/**
 * The path is resolved from this module's URL, so the working directory of the run does not
 * matter. The cast is not checked at run time: a key missing from the JSON reads as undefined.
 */
const texts = (language: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const en = texts('en');
const es = texts('es');

const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
const SHOTS = process.env.KIVO_E2E_SHOTS;

/**
 * Does nothing unless the environment variable names a folder, so ordinary runs write no images.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}

async function signedIn(page: Page, request: APIRequestContext) {
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
}

const catalogue = (page: Page) => shownRoute(page, 'promos');
/**
 * Both conditions are needed: the prefix alone would also match "promoViewEmpty", and placeholders
 * such as "shimmerPromoCard" stay out because their id starts differently.
 */
const cards = (page: Page) => catalogue(page).locator('[data-testid^="promo"][data-card-type]');

/**
 * Replaces the whole list. A refused PUT fails the test here instead of surfacing later as a
 * puzzling card count.
 */
async function setCampaigns(request: APIRequestContext, items: unknown[]) {
  expect((await request.put('/__sandbox/campaigns', { data: { items } })).ok()).toBe(true);
}

test.describe('promotions catalogue', () => {
  test('asks for every campaign with the bearer, shows placeholders while waiting, then one card per campaign or group', async ({
    page,
    request,
    sandbox,
  }) => {
    await signedIn(page, request);
    // Set before the catalogue opens, so its request meets the delay. The 1.5 seconds leave time
    // to see the four placeholders.
    await sandbox.faults([{ path: CAMPAIGNS, method: 'GET', delayMs: 1500, times: 1 }]);
    await open(page, '/AbCd/home/promos');
    await expect(catalogue(page).getByTestId('shimmerPromoCard')).toHaveCount(4);

    // Twelve campaigns, a group of two and one of three: nine cards, each group at the place of its first campaign.
    await expect(cards(page)).toHaveCount(9);
    await expect(catalogue(page).getByTestId('shimmerPromos')).toHaveCount(0);
    // allTextContents reads once and does not wait, so it has to follow the count of nine: seven
    // single campaigns plus two groups.
    const titles = await cards(page).getByTestId('cardTitle').allTextContents();
    expect(titles).toEqual([
      'Gran Premio Kivo',
      'Snack Fest',
      'Canjea y gana',
      'Opina y gana',
      'Refresca tu verano',
      'Chatea y gana',
      'Verano Kivo',
      'Acumula puntos',
      'Compra y suma',
    ]);
    await expect(cards(page).nth(1).locator('img')).toHaveAttribute('src', /campaign-snacks\.svg$/);

    const calls = await sandbox.requests({ path: CAMPAIGNS, method: 'GET' });
    expect(calls).toHaveLength(1);
    // A single page of up to 1000 is requested, so one call has to bring the whole list.
    expect(calls[0].query).toEqual({ offset: '0', limit: '1000' });
    expect(calls[0].headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  });

  test('a failing list shows the error panel with its status; refresh asks again and shows the list', async ({
    page,
    request,
    sandbox,
  }) => {
    await signedIn(page, request);
    // Limited to one use, so the first load gets the 404 and the refresh below reaches the normal
    // answer.
    await sandbox.faults([{ path: CAMPAIGNS, method: 'GET', status: 404, times: 1 }]);
    await open(page, '/AbCd/home/promos');
    const panel = catalogue(page).getByTestId('errorWidget');
    await expect(panel).toBeVisible();
    await expect(panel.getByTestId('errorStatus')).toHaveText('404');
    await expect(panel.getByRole('heading', { name: es.something_went_wrong })).toBeVisible();

    const retry = panel.getByRole('button', { name: es.refresh_screen });
    await expect(retry).toBeInViewport();
    await retry.click();
    await expect(cards(page)).toHaveCount(9);
    // One call that failed and one from the button; a higher number would mean the page also
    // retried by itself.
    expect(await sandbox.requests({ path: CAMPAIGNS, method: 'GET' })).toHaveLength(2);
  });

  test('an empty list says there is nothing to show', async ({ page, request, sandbox }) => {
    // Playwright sets up a non-automatic fixture only for a test that names it. This line gives
    // the otherwise unused parameter a use.
    expect(sandbox).toBeDefined();
    await signedIn(page, request);
    await setCampaigns(request, []);
    await open(page, '/AbCd/home/promos');
    await expect(catalogue(page).getByTestId('promoViewEmpty')).toHaveText(es.no_results_found);
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('a promotion card in English', () => {
  test.use({ locale: 'en-US' });

  test('shows its end date, and a tap logs the promotion and opens its detail', async ({
    page,
    request,
    sandbox,
  }) => {
    await signedIn(page, request);
    // The second campaign has no end date, which is the case where the description has to stay
    // empty.
    await setCampaigns(request, [
      {
        uuid: 'c-may',
        campaign_status: 'active',
        active_end: '2024-05-31T23:59:59Z',
        json_data: { title: 'Gran Premio Kivo' },
      },
      { uuid: 'c-open', json_data: { title: 'Sin fin' } },
    ]);
    await open(page, '/AbCd/home/promos');
    await expect(cards(page)).toHaveCount(2);
    const descriptions = cards(page).getByTestId('cardDescription');
    await expect(descriptions.nth(0)).toHaveText(`${en.date_until} May 31, 2024`);
    await expect(descriptions.nth(1)).toHaveText('');

    await cards(page).nth(0).getByRole('button').click();
    await expect(shownRoute(page, 'promoDetail')).toBeVisible();
    // Polled because the event may reach the sandbox after the detail is already visible. The
    // title appears in the event name in lower case with underscores: "Gran Premio Kivo" becomes
    // "gran_premio_kivo".
    await expect
      .poll(async () =>
        (await sandbox.telemetry({ source: 'attribution', type: 'event' })).map((record) => record.name),
      )
      .toContain('kivo_clic_promotion_gran_premio_kivo_section_promotions');
  });
});

for (const locale of ['es-MX', 'en-US']) {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test.describe(`catalogue at ${viewport.width} x ${viewport.height} in ${locale}`, () => {
      test.use({ viewport, locale });

      // The sandbox fixture resets the campaigns a test before may have replaced.
      test('keeps the title, the balance and the cards inside the screen', async ({
        page,
        request,
        sandbox,
      }) => {
        expect(sandbox).toBeDefined();
        const words = locale === 'es-MX' ? es : en;
        await signedIn(page, request);
        await open(page, '/AbCd/home/promos');
        await expect(cards(page)).toHaveCount(9);
        await expect(catalogue(page).getByTestId('totalPoints')).toBeInViewport({ ratio: 1 });
        // Opened by its address: it still has a title and a way back.
        await expect(catalogue(page).getByRole('heading', { level: 1 })).toHaveText(words.promos);
        await expect(catalogue(page).getByTestId('appBarBackButton')).toBeInViewport({ ratio: 1 });
        const first = cards(page).nth(0);
        await expect(first).toBeInViewport();
        const box = await first.boundingBox();
        // A null box makes the expression null, which is not true, so a card without layout fails
        // as well. At width 360, a card at x 16 that is 328 wide ends at 344 and passes.
        expect(box && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
        await expect(first.getByTestId('cardDescription')).toContainText(words.date_until);
        await shot(page, `promos-${locale}-${viewport.width}`);

        const last = cards(page).last();
        await last.scrollIntoViewIfNeeded();
        await expect(last.getByRole('button')).toBeInViewport();
        await shot(page, `promos-${locale}-${viewport.width}-end`);
        await catalogue(page).getByTestId('appBarBackButton').click();
        await expect.poll(() => here(page)).toBe('/AbCd/home');
      });
    });
  }
}
