/*
 * Tests the campaign lists and the featured brands on the home tab. A test may first give the
 * sandbox its own campaigns or brands, then opens home signed in, and reads the cards, headings
 * and panels through locators scoped to home. The sandbox's recorded requests and telemetry
 * confirm what was asked and reported. Custom data has to be set before home opens, because the
 * lists are read once per opening. Card dates are built relative to today, so the day counts hold
 * whenever the tests run, and the last loops repeat the layout checks for two languages and two
 * screen sizes.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { openSignedIn, shownRoute } from './support/app-store';
import { expect, test } from './support/sandbox';

/**
 * Reads the app's own translation files, so a reworded text changes the expectation along with the
 * app.
 */
const texts = (language: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const en = texts('en');
const es = texts('es');

/**
 * Serves as the filter for recorded requests, as part of a route pattern and, with a uuid added,
 * as the path of a campaign's details. All three have to follow if the path changes.
 */
const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
const BRANDS = '/cep/brands';
const SHOTS = process.env.KIVO_E2E_SHOTS;

// Home is a tab of the shell, not a page of the root stack.
const home = (page: Page) => page.getByTestId('homePlaceholderView');
/**
 * The section's key is also its test id, which lets the view all and screen size loops address a
 * section by name.
 */
const section = (page: Page, key: string) => home(page).getByTestId(key);
const participating = (page: Page) => section(page, 'participatingPromosCarousel');
const redemption = (page: Page) => section(page, 'redemptionPromosCarousel');
const ranking = (page: Page) => section(page, 'rankingPromosCarousel');
const brandCards = (page: Page) => home(page).getByTestId('featuredBrandCard');

/**
 * Replaces the campaigns behind all three lists. Which list shows a campaign depends on its
 * fields, so one call can fill some sections and leave others empty.
 */
async function setCampaigns(request: APIRequestContext, items: unknown[]) {
  expect((await request.put('/__sandbox/campaigns', { data: { items } })).ok()).toBe(true);
}

/**
 * Unlike setCampaigns this takes the whole answer, so a test can also send a body the app cannot
 * read.
 */
async function setBrands(request: APIRequestContext, body: unknown) {
  expect((await request.put('/__sandbox/brands', { data: { body } })).ok()).toBe(true);
}

// A local date-time without a zone, so the card reads the same calendar day as the browser.
function localDay(offsetDays: number, time = '08:00:00'): string {
  // setDate rolls over month ends: on 30 January an offset of 5 asks for day 35, which becomes 4
  // February. A negative offset goes back the same way.
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the 1 added: January gives 0 and is written as 01.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${time}`;
}

/**
 * The extra fields are spread last, so they add to the defaults and replace those of the same
 * name. The generic picture is what tells a campaign's own image from its group's.
 */
const campaign = (uuid: string, title: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  campaign_status: 'active',
  campaignType: 'receipt',
  json_data: { title, image: { fullpath: '/cep/content/images/campaign-generic.svg' } },
  ...extra,
});

/**
 * Spread into several campaigns to make them one group. The title and picture in here belong to
 * the group and appear on the folded card in place of the members' own.
 */
const group7 = {
  campaign_group_id: 7,
  groups: {
    id: 7,
    json_data: { title: 'Snack Fest', image: { fullpath: '/cep/content/images/campaign-snacks.svg' } },
  },
};

test.describe('home sections', () => {
  test('asks for each list and the brands once per opening, with the bearer, and shows them in order', async ({
    page,
    request,
    sandbox,
  }) => {
    await openSignedIn(page, request, '/AbCd/home');
    // The brands are awaited before the recorded calls are read further down.
    await expect(brandCards(page)).toHaveCount(6);
    const headers = home(page).getByRole('heading', { level: 2 });
    // The content sections follow the campaign lists.
    await expect(headers).toHaveText([
      es.participating_promos,
      es.redemption_activities,
      es.ranking_activities,
      es.get_kivo_points,
      es.whats_new,
      es.home_suggested_experiences_title,
    ]);
    // The brand strip stands above the three lists.
    const strip = await home(page).getByTestId('featuredBrandCarousel').boundingBox();
    const first = await participating(page).boundingBox();
    // boundingBox gives null for an element that is not visible. The expression is then null
    // rather than true, so a missing strip or section fails the check.
    expect(strip && first && strip.y < first.y).toBe(true);

    const calls = await sandbox.requests({ path: CAMPAIGNS, method: 'GET' });
    // Paging is taken out of the query and checked here. What remains is the filter, so an
    // unexpected extra parameter shows up in the comparison below.
    const flags = calls.map((call) => {
      expect(call.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
      const { offset, limit, ...flag } = call.query;
      expect({ offset, limit }).toEqual({ offset: '0', limit: '1000' });
      return flag;
    });
    // The order in which the three lists are asked for is left open. Three calls that contain
    // three different filters means each filter was asked for exactly once.
    expect(flags).toHaveLength(3);
    expect(flags).toEqual(
      expect.arrayContaining([
        { user_engaged: 'true' },
        { has_reward_unlock: 'true' },
        { has_leaderboard: 'true' },
      ]),
    );
    const brands = await sandbox.requests({ path: BRANDS, method: 'GET' });
    // The limit of 6 matches the six cards awaited above, and the single entry shows that no
    // second page was asked for.
    expect(brands.map((call) => call.query)).toEqual([{ is_featured: 'yes', offset: '0', limit: '6' }]);
    expect(brands[0].headers.authorization).toMatch(/^Bearer /);

    // The Refresca group folds into one card: five cards from seven campaigns.
    await expect(participating(page).getByTestId('participatingPromosCarouselCard')).toHaveCount(5);
    await expect(redemption(page).getByTestId('redemptionPromosCarouselCard')).toHaveCount(2);
    await expect(ranking(page).getByTestId('rankingPromosCarouselCard')).toHaveCount(2);
  });

  test('folds a group into one card that opens its first member, with the tap events', async ({
    page,
    request,
    sandbox,
  }) => {
    // Five campaigns, three of them in group 7, make 5 - 3 + 1 = 3 cards. The group's members are
    // deliberately not all next to each other: the card takes the place of the first one, Limón,
    // and Piña at the end joins it.
    await setCampaigns(request, [
      campaign('c-points-acumula', 'Acumula puntos', { active_end: localDay(5) }),
      campaign('c-refresca-limon', 'Limón', { ...group7, active_end: localDay(5) }),
      campaign('c-refresca-mango', 'Mango', group7),
      campaign('c-performance-only', 'Compra y suma'),
      campaign('c-refresca-pina', 'Piña', group7),
    ]);
    await openSignedIn(page, request, '/AbCd/home');
    const cards = participating(page).getByTestId('participatingPromosCarouselCard');
    await expect(cards).toHaveCount(3);
    await expect(cards.getByTestId('cardTitle')).toHaveText([
      'Acumula puntos',
      'Snack Fest',
      'Compra y suma',
    ]);
    const groupCard = cards.nth(1);
    // The group's picture, not the generic one that the members carry.
    await expect(groupCard.locator('img').first()).toHaveAttribute('src', /campaign-snacks\.svg$/);
    // The group card has no description and no days left, although its first member has an end
    // date. The plain campaign beside it, with the same date, does show its 5 days.
    await expect(groupCard.getByTestId('cardDescription')).toHaveText('');
    await expect(groupCard).not.toContainText(es.days_till_promo_ends);
    await expect(cards.nth(0)).toContainText(`5 ${es.days_till_promo_ends}`);
    // Nothing unlocks rewards or has a ranking: those sections are hidden, header included.
    await expect(redemption(page)).toHaveCount(0);
    await expect(ranking(page)).toHaveCount(0);

    // The card stands for three campaigns, so the tap has to settle on one. The checks that follow
    // expect the first member, c-refresca-limon.
    await groupCard.getByRole('button').click();
    await expect(shownRoute(page, 'promoDetail')).toBeVisible();
    // Requests and telemetry arrive some time after the tap, so they are polled instead of read
    // once.
    await expect
      .poll(async () => (await sandbox.requests({ method: 'GET' })).map((call) => call.path))
      .toContain(`${CAMPAIGNS}/c-refresca-limon`);
    // The name contains the group's title in lower case with an underscore, Snack Fest as
    // snack_fest, and not the title of the member that is opened.
    await expect
      .poll(async () =>
        (await sandbox.telemetry({ source: 'attribution', type: 'event' })).map((record) => record.name),
      )
      .toContain('kivo_clic_promotion_snack_fest_section_promotions');
    // This event carries the id of the first member, the same campaign whose details were
    // requested.
    await expect
      .poll(async () =>
        (await sandbox.telemetry({ source: 'session-replay', type: 'event' })).map((record) => [
          record.name,
          record.properties,
        ]),
      )
      .toContainEqual(['Campaign clicked', { id: 'c-refresca-limon', campaign_status: 'active' }]);
  });

  test('days left: today, ended, three days; ranking cards have none; one card is full width', async ({
    page,
    request,
  }) => {
    // The times sit near the ends of the day to show that calendar days are counted, not spans of
    // 24 hours. At noon, ten past midnight three days ahead is 2 days, 12 hours and 10 minutes
    // away, yet the card must say 3.
    await setCampaigns(request, [
      campaign('c-points-acumula', 'Hoy', { active_end: localDay(0, '23:30:00') }),
      campaign('c-performance-only', 'Ayer', { active_end: localDay(-1, '00:30:00') }),
      campaign('c-refresca-limon', 'Tres', { active_end: localDay(3, '00:10:00') }),
      campaign('c-ranking-gran-premio', 'Ranking', {
        active_end: localDay(3),
        leaderboard: [{ uuid: 'lb' }],
      }),
    ]);
    await openSignedIn(page, request, '/AbCd/home');
    const cards = participating(page).getByTestId('participatingPromosCarouselCard');
    // Cards are picked by title here, so the check does not depend on their order.
    await expect(cards.filter({ hasText: 'Hoy' })).toContainText(es.promo_ends_today);
    await expect(cards.filter({ hasText: 'Ayer' })).toContainText(es.promo_already_ended);
    await expect(cards.filter({ hasText: 'Tres' })).toContainText(`3 ${es.days_till_promo_ends}`);
    await expect(participating(page).getByTestId('carouselDotStrip')).toBeVisible();

    const single = ranking(page).getByTestId('rankingPromosCarouselCard');
    // A lone card is drawn in the full width type. A second ranking campaign in the data above
    // would break this expectation.
    await expect(single).toHaveCount(1);
    await expect(single).toHaveAttribute('data-card-type', 'CardType.full_width_text_image_12_9');
    // This campaign also ends in three days, but a ranking card gives the end date in its
    // description instead of a count.
    await expect(single).not.toContainText(es.days_till_promo_ends);
    await expect(single.getByTestId('cardDescription')).toContainText(es.date_until);
  });

  test('a failing participating list shows its panel whose refresh asks again; a failing redemption list its header alone', async ({
    page,
    request,
  }) => {
    // These two live outside the handler because they have to last from one request to the next.
    let participatingCalls = 0;
    let redemptionFailed = false;
    await page.route(`**${CAMPAIGNS}?**`, async (route) => {
      const query = new URL(route.request().url()).searchParams;
      // The counter rises after the comparison, and only for requests of this list, since the left
      // side is tested first. The first call compares 0 and gets the 500; the refresh compares 1
      // and passes on.
      if (query.get('user_engaged') === 'true' && participatingCalls++ === 0) {
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      }
      // The flag limits the failure to the first request of the redemption list.
      if (query.get('has_reward_unlock') === 'true' && !redemptionFailed) {
        redemptionFailed = true;
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      }
      // Hands the request on, so the third list and the later calls get the sandbox's real
      // answers.
      return route.fallback();
    });
    await openSignedIn(page, request, '/AbCd/home');
    const panel = participating(page).getByTestId('errorWidget');
    await expect(panel.getByTestId('errorStatus')).toHaveText('500');
    await expect(participating(page).getByRole('heading', { name: es.participating_promos })).toBeVisible();
    // The same failure is treated differently here: the header stays, with neither a panel nor
    // cards below it.
    await expect(redemption(page).getByRole('heading', { name: es.redemption_activities })).toBeVisible();
    await expect(redemption(page).getByTestId('errorWidget')).toHaveCount(0);
    await expect(redemption(page).getByTestId('redemptionPromosCarouselCard')).toHaveCount(0);

    await panel.getByRole('button', { name: es.refresh_screen }).click();
    await expect(participating(page).getByTestId('participatingPromosCarouselCard')).toHaveCount(5);
    // One failed call and one from the refresh. A higher number would mean that the app retried by
    // itself.
    expect(participatingCalls).toBe(2);
  });

  // Key of the section, title of the page it opens, and the filter expected in the request. The
  // first title is your_promos, not the participating_promos that heads the section on home.
  const viewAll = [
    ['participatingPromosCarousel', es.your_promos, { user_engaged: 'true' }],
    ['redemptionPromosCarousel', es.redemption_activities, { has_reward_unlock: 'true' }],
    ['rankingPromosCarousel', es.ranking_activities, { has_leaderboard: 'true' }],
  ] as const;
  // The tests are registered while the file loads, one per row, so a failure names the section
  // concerned.
  for (const [key, title, flag] of viewAll) {
    test(`${key}'s view all opens the promotion list of its filter`, async ({ page, request, sandbox }) => {
      await openSignedIn(page, request, '/AbCd/home');
      // Home's own three lists first, so the list page's request is the one after them.
      await expect
        .poll(async () => (await sandbox.requests({ path: CAMPAIGNS, method: 'GET' })).length)
        .toBe(3);
      await section(page, key).getByRole('button', { name: es.view_all_text_button }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/AbCd/home/promos');
      const list = shownRoute(page, 'promos');
      await expect(list.getByRole('heading', { name: title })).toBeVisible();
      // Three calls from home plus one from the list page. Waiting for the fourth makes sure the
      // entry read next is not one of home's.
      await expect
        .poll(async () => (await sandbox.requests({ path: CAMPAIGNS, method: 'GET' })).length)
        .toBe(4);
      const last = (await sandbox.requests({ path: CAMPAIGNS, method: 'GET' })).at(-1);
      // Equality on the whole query also rules out a second filter next to the expected one.
      expect(last?.query).toEqual({ offset: '0', limit: '1000', ...flag });
    });
  }
});

test.describe('featured brands', () => {
  test('six pictures that move on by themselves; a brand without json_data shows the empty picture', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, '/AbCd/home');
    await expect(brandCards(page)).toHaveCount(6);
    const pictures = brandCards(page).locator('img');
    await expect(pictures.nth(0)).toHaveAttribute('src', /brand-papitas\.svg$/);
    // The fourth brand has no json_data, so the app's own logo stands in for its picture.
    await expect(pictures.nth(3)).toHaveAttribute('src', /kivo_logo_blue\.svg$/);
    const strip = home(page).getByTestId('featureBrandCarousel');
    // data-current marks the slide that is showing, so this locator moves along with the carousel.
    const current = strip.locator('[data-testid="carouselSlide"][data-current]');
    // The label starts with the slide's number. \D asks for something other than a digit after it,
    // so 1 matches and 10 would not.
    await expect(current).toHaveAttribute('aria-label', /^1\D/);
    // Nothing is clicked or swiped: within ten seconds the strip must leave the first slide by
    // itself.
    await expect(current).not.toHaveAttribute('aria-label', /^1\D/, { timeout: 10_000 });
    await expect(strip.getByTestId('carouselDot')).toHaveCount(0);
  });

  test('an unreadable brand gives the panel without a status; its refresh asks again', async ({
    page,
    request,
    sandbox,
  }) => {
    // Here json_data is present but holds something else, which counts as unreadable. A brand with
    // no json_data at all is accepted, as the test above shows.
    await setBrands(request, { result: { items: [{ id: 1, json_data: { other: true } }], next: '' } });
    await openSignedIn(page, request, '/AbCd/home');
    const panel = home(page).getByTestId('featuredBrandsError');
    await expect(panel).toBeVisible();
    // The failing campaign list shows 500 in this place; an answer that arrived but could not be
    // read has no status to show.
    await expect(panel.getByTestId('errorStatus')).toHaveCount(0);
    await panel.getByRole('button', { name: es.refresh_screen }).click();
    // One request from opening home and one from the refresh.
    await expect.poll(async () => (await sandbox.requests({ path: BRANDS })).length).toBe(2);
    // The sandbox still gives the same body, so the panel has to come back after the second
    // request.
    await expect(home(page).getByTestId('featuredBrandsError')).toBeVisible();
  });

  test('no brands: no strip and no error', async ({ page, request }) => {
    await setBrands(request, { result: { items: [], next: '' } });
    await openSignedIn(page, request, '/AbCd/home');
    // Waits for a campaign card first, so the absences below are checked on a home that has been
    // drawn and not on a blank page.
    await expect(participating(page).getByTestId('participatingPromosCarouselCard').first()).toBeVisible();
    await expect(home(page).getByTestId('featureBrandCarousel')).toHaveCount(0);
    await expect(home(page).getByTestId('featuredBrandsError')).toHaveCount(0);
  });
});

// Two languages by two sizes give four groups, each with its own browser settings.
for (const locale of ['es-MX', 'en-US']) {
  const words = locale === 'es-MX' ? es : en;
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test.describe(`home sections at ${viewport.width} x ${viewport.height} in ${locale}`, () => {
      // Applies to the surrounding describe, which is why the loops create a group per
      // combination. The locale must agree with words, or the headings and buttons would not be
      // found.
      test.use({ viewport, locale });

      test('the controls show inside the viewport', async ({ page, request }) => {
        await openSignedIn(page, request, '/AbCd/home');
        await expect(brandCards(page).first()).toBeInViewport();
        const name = `home-${locale}-${viewport.width}`;
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}-top.png` });
        for (const [key, title] of [
          ['participatingPromosCarousel', words.participating_promos],
          ['redemptionPromosCarousel', words.redemption_activities],
          ['rankingPromosCarousel', words.ranking_activities],
        ] as const) {
          // Names and cards are looked up inside one section, because the view all button has the
          // same text in all three.
          const part = section(page, key);
          const button = part.getByRole('button', { name: words.view_all_text_button });
          // Only the button is scrolled to; the heading must then be in view with it, which shows
          // that the two fit on the screen together.
          await button.scrollIntoViewIfNeeded();
          await expect(part.getByRole('heading', { name: title })).toBeInViewport();
          await expect(button).toBeInViewport();
          // The card ids differ by section but share this ending, for example
          // rankingPromosCarouselCard, so one selector serves the three sections.
          const card = part.locator('[data-testid$="PromosCarouselCard"]').first();
          await card.scrollIntoViewIfNeeded();
          // The card may be taller than what is left of the screen, so its button is checked
          // separately.
          await expect(card.getByRole('button')).toBeInViewport();
          if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}-${key}.png` });
        }
      });
    });
  }
}
