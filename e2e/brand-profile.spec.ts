/*
 * Drives the brand page in a browser against the sandbox backends and checks both what it shows
 * and which requests it sends. Tests enter through openBrand, which signs in on a brand link and
 * waits for the view, and then work with locators scoped to that route. The request side is read
 * back from the sandbox's log through calls, so a test can tell a fresh load of a tab from none. A
 * fault set on the sandbox stays until it is cleared, which the retry test depends on. The last
 * block walks the tabs again per screen size and locale and takes pictures.
 */
import type { Page } from '@playwright/test';
import { openSignedIn, shownRoute } from './support/app-store';
import { shot } from './support/earn';
import { expect, type SandboxControl, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { texts } from './support/translations';

const en = texts('en');
const es = texts('es');

const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';
const CONTENT = '/cep/content';

const brandPage = (page: Page) => shownRoute(page, 'brandProfile');
const tab = (page: Page, key: string) => brandPage(page).getByTestId(key);
const brandLink = (query: string) => `/AbCd/brand/profile${query}`;

/**
 * Reads the sandbox's log at the moment of the call; a caller that may be ahead of the page has to
 * poll.
 */
async function calls(
  sandbox: SandboxControl,
  path: string,
  filter: (query: Record<string, unknown>) => boolean,
) {
  // The path is compared again for equality, so a request to a longer path that the sandbox's own
  // filter lets through is not counted.
  return (await sandbox.requests({ path })).filter((call) => call.path === path && filter(call.query));
}

/**
 * Products share the content path with other content, so the role in the query is what tells them
 * apart.
 */
const productCalls = (sandbox: SandboxControl) =>
  calls(sandbox, CONTENT, (query) => query.content_role === 'product');

/**
 * The query is passed with its question mark, or empty for a bare link. Waiting for the view means
 * callers can use the tabs straight away.
 */
async function openBrand(page: Page, request: Parameters<typeof openSignedIn>[1], query: string) {
  await openSignedIn(page, request, brandLink(query));
  await expect(brandPage(page).getByTestId('brandProfileView')).toBeVisible();
}

/** Scrolls to the end of the products, as a reader does, until the list holds `count` rows. */
async function scrollProducts(page: Page, count: number) {
  const rows = brandPage(page).getByTestId('brandProductListItem');
  // Each pass scrolls to whichever row is last at that moment, then gives the list a second to
  // reach the count. With 25 products the early passes fail at 10 or 20 rows, and the next one
  // scrolls to the new end. The count is exact, so extra rows fail too.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count, { timeout: 1000 });
  }).toPass();
}

test.describe('brand profile', () => {
  test.use({ locale: 'es-MX' });

  test('a brand link shows the name, the picture and the promotions tab, and asks for the brand campaigns', async ({
    page,
    request,
    sandbox,
  }) => {
    // The link needs an absolute picture address, built here from the project's base URL. It is
    // encoded below so that its colon and slashes stay inside the one query value.
    const picture = new URL('/cep/content/images/brand-galletas.svg', test.info().project.use.baseURL).href;
    await openBrand(page, request, `?brandId=3&brandName=Marca%20A&image_url=${encodeURIComponent(picture)}`);
    await expect(brandPage(page).getByRole('heading', { level: 1 })).toHaveText('Marca A');
    await expect(brandPage(page).getByTestId('brandProfilePicture')).toBeVisible();
    for (const key of [
      'brandProfilePromoTab',
      'brandProfileRewardsTab',
      'brandProfileProductsTab',
      'brandProfileGamesTab',
    ]) {
      await expect(tab(page, key)).toBeVisible();
    }
    await expect(tab(page, 'brandProfilePromoTab')).toHaveAttribute('aria-selected', 'true');
    await expect(brandPage(page).getByTestId(`tab-${es.promos}-selected-true`)).toBeVisible();
    await expect(brandPage(page).getByTestId('brandsPromos0')).toBeVisible();
    // Campaign calls without a brands parameter are left out. The comparison below therefore
    // demands exactly one brand call, with the id taken from the link.
    const campaigns = await calls(sandbox, CAMPAIGNS, (query) => query.brands !== undefined);
    expect(campaigns.map((call) => call.query)).toEqual([{ offset: '0', limit: '20', brands: '3' }]);

    await brandPage(page).getByTestId('brandsPromos0').click();
    await expect(shownRoute(page, 'promoDetail')).toBeVisible();
  });

  test('without a query the page has no title, shows the product logo and asks for brand 0', async ({
    page,
    request,
    sandbox,
  }) => {
    await openBrand(page, request, '');
    await expect(brandPage(page).getByRole('heading', { level: 1 })).toHaveText('');
    await expect(brandPage(page).getByTestId('brandProfilePicture').locator('img')).toHaveAttribute(
      'src',
      /kivo_logo/,
    );
    // Nothing awaited above proves that the campaigns were already asked for, so the log is
    // polled. Brand 0 is what a link without brandId ends up asking for.
    await expect
      .poll(async () =>
        (await calls(sandbox, CAMPAIGNS, (query) => query.brands !== undefined)).map((c) => c.query),
      )
      .toEqual([{ offset: '0', limit: '20', brands: '0' }]);
  });

  test('each selection of a tab loads it anew, a tap on the selected tab does not; rewards come by category', async ({
    page,
    request,
    sandbox,
  }) => {
    await openBrand(page, request, '?brandId=3&brandName=Galletas');
    await expect(brandPage(page).getByTestId('brandsPromos0')).toBeVisible();
    // A function rather than a value, because the log is read once before and again after the tabs
    // are switched.
    const rewardCalls = () => calls(sandbox, REWARDS, (query) => query.brands === '3');

    await tab(page, 'brandProfileRewardsTab').click();
    const carousels = brandPage(page).getByTestId('brandRewardCarousel');
    await expect(carousels).toHaveCount(2);
    await expect(carousels.locator('h3')).toHaveText(['Drinks', 'Cold Drinks']);
    await expect(carousels.nth(0).getByTestId('brandRewardCard')).toHaveCount(3);
    // A one-entry array also checks the count: the second carousel must hold exactly one card.
    await expect(carousels.nth(1).getByTestId('brandRewardCard')).toHaveText([/Hielera Galletas/]);
    await expect(carousels.nth(1).getByTestId('cardLabel')).toHaveText('2,500');
    // Both carousels are on screen after a single request, so the grouping by category is made
    // from one answer of up to 200 rewards.
    expect((await rewardCalls()).map((call) => call.query)).toEqual([
      { page: '0', size: '200', brands: '3' },
    ]);

    // This tap hits the tab that is already selected and must not load. Leaving and coming back
    // must, so the rewards total is 2: the first visit and the return. A reload on the repeated
    // tap would add a third.
    await tab(page, 'brandProfileRewardsTab').click();
    await tab(page, 'brandProfilePromoTab').click();
    await expect(brandPage(page).getByTestId('brandsPromos0')).toBeVisible();
    await tab(page, 'brandProfileRewardsTab').click();
    await expect(carousels).toHaveCount(2);
    await expect.poll(async () => (await rewardCalls()).length).toBe(2);
    // The campaigns were asked for on opening and again on the return to the promotions tab.
    expect(await calls(sandbox, CAMPAIGNS, (query) => query.brands === '3')).toHaveLength(2);

    await carousels.nth(1).getByTestId('brandRewardCard').click();
    await expect(shownRoute(page, 'rewardTypeDetails').getByTestId('rewardTypeDetailView')).toContainText(
      'Hielera Galletas',
    );
  });

  test('the products arrive ten at a time as the list end comes into view, 25 in order', async ({
    page,
    request,
    sandbox,
  }) => {
    await openBrand(page, request, '?brandId=3');
    await tab(page, 'brandProfileProductsTab').click();
    await expect(brandPage(page).getByTestId('brandProducts')).toHaveText(es.brand_profile_product);
    await scrollProducts(page, 25);
    const rows = brandPage(page).getByTestId('brandProductListItem');
    await expect(rows.first()).toContainText('Galletas Kivo 01');
    await expect(rows.last()).toContainText('Galletas Kivo 25');
    const asked = await productCalls(sandbox);
    // Comparing entries instead of objects also fixes the order of the parameters. The 25 rows
    // take offsets 0, 10 and 20; the last page brings 5, and no fourth request may follow.
    expect(asked.map((call) => Object.entries(call.query))).toEqual(
      [0, 10, 20].map((offset) => [
        ['offset', String(offset)],
        ['limit', '10'],
        ['content_role', 'product'],
        ['brand_id', '3'],
      ]),
    );
    // A call without the header yields undefined here, which fails the check instead of throwing.
    expect(asked.every((call) => call.headers.authorization?.startsWith('Bearer '))).toBe(true);
  });

  test('a failed products page shows the error panel, whose retry loads the products', async ({
    page,
    request,
    sandbox,
  }) => {
    await openBrand(page, request, '?brandId=3');
    // Set after the page is open and before the tab is tapped, so that the products request is the
    // one that meets the 500.
    await sandbox.faults([{ path: CONTENT, method: 'GET', status: 500 }]);
    await tab(page, 'brandProfileProductsTab').click();
    const panel = brandPage(page).getByTestId('brandProductsError');
    await expect(panel.getByTestId('errorStatus')).toHaveText('500');
    // The products title stays in place while the error panel shows.
    await expect(brandPage(page).getByTestId('brandProducts')).toBeVisible();
    // The fault would also hit the retry, so it has to go before the button is pressed.
    await sandbox.faults([]);
    await panel.getByRole('button').click();
    // Ten rows are the first page; the retry does not load the rest.
    await expect(brandPage(page).getByTestId('brandProductListItem')).toHaveCount(10);
    await expect(panel).toHaveCount(0);
  });

  test('brand 4 has nothing on any tab; the games tab asks for nothing', async ({
    page,
    request,
    sandbox,
  }) => {
    await openBrand(page, request, '?brandId=4');
    await expect(brandPage(page).getByText(es.no_promotions_found_for_this_brand)).toBeVisible();
    await tab(page, 'brandProfileRewardsTab').click();
    await expect(brandPage(page).getByText(es.no_rewards_found_for_this_brand)).toBeVisible();
    await tab(page, 'brandProfileProductsTab').click();
    await expect(brandPage(page).getByText(es.no_products_found_for_this_brand)).toBeVisible();
    // The length of the log marks the point before the games tab; the slice below looks at later
    // requests alone.
    const before = (await sandbox.requests()).length;
    await tab(page, 'brandProfileGamesTab').click();
    await expect(brandPage(page).getByText(es.no_games_found_for_this_brand)).toBeVisible();
    // Nothing asks the backends for games (telemetry and pictures aside).
    const after = await sandbox.requests();
    // "/cep/content" counts as a backend call, while "/cep/content/images/brand-galletas.svg" does
    // not.
    const backend = (path: string) =>
      (path.startsWith('/cep/') || path.startsWith('/loyalty/')) && !path.startsWith('/cep/content/images/');
    expect(after.slice(before).filter((call) => backend(call.path))).toEqual([]);
    // The empty products answer was asked for once; an empty list does not make the page ask
    // again.
    expect(await productCalls(sandbox)).toHaveLength(1);
  });
});

atEachScreenAndLocale((viewport, locale) => {
  const t = locale === 'en-US' ? en : es;
  const name = `${viewport.width}x${viewport.height}-${locale}`;

  test('each tab of the brand page shows its controls inside the screen', async ({ page, request }) => {
    await openBrand(page, request, '?brandId=3&brandName=Galletas%20Kivo');
    const view = brandPage(page);
    for (const key of [
      'brandProfilePromoTab',
      'brandProfileRewardsTab',
      'brandProfileProductsTab',
      'brandProfileGamesTab',
    ]) {
      await expect(tab(page, key)).toBeInViewport();
    }
    await expect(view.getByTestId('appBarBackButton')).toBeInViewport();
    await expect(view.getByTestId('bottomBarScanButton')).toBeInViewport();

    // Pairs each tab with something that appears once its content has loaded. The games tab has no
    // content to load, so its empty text in the current locale stands in.
    const checks: [string, () => ReturnType<Page['getByTestId']>][] = [
      ['brandProfilePromoTab', () => view.getByTestId('brandsPromos0')],
      ['brandProfileRewardsTab', () => view.getByTestId('brandRewardCard').first()],
      ['brandProfileProductsTab', () => view.getByTestId('brandProductListItem').first()],
      ['brandProfileGamesTab', () => view.getByText(t.no_games_found_for_this_brand)],
    ];
    for (const [key, content] of checks) {
      await tab(page, key).click();
      await expect(tab(page, key)).toHaveAttribute('aria-selected', 'true');
      // Waits for the content to exist and brings it up if it starts below the fold.
      await content().scrollIntoViewIfNeeded();
      await expect(content()).toBeInViewport();
      // Tab, size and locale are all in the name, so one run's pictures do not overwrite one
      // another.
      await shot(page, `brand-profile-${key}-${name}`);
    }
  });
});
