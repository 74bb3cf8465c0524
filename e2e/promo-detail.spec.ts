/*
 * Checks the promotion detail page: which tabs and buttons a campaign gets, where they lead, and
 * what happens on unknown, failing or slow loads. Tests use campaigns the test backend already
 * has, or replace its list with ones built by the small factories here. They open the page by its
 * route or from the catalogue, then read the screen, the request log or a record of window.open
 * calls. Replaced campaigns, faults and held requests must be set up before the page opens. The
 * last group repeats the layout checks for each screen size and locale.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { here, open, openSignedIn, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { en, es } from './support/translations';

const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
const ENGAGEMENT = '/loyalty/api/v1/activity/engagement/campaigns/';
const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';
const SHOTS = process.env.KIVO_E2E_SHOTS;

/**
 * Locators start from the route on show, which keeps matches from other routes out of the checks.
 */
const detail = (page: Page) => shownRoute(page, 'promoDetail');
const tabs = (page: Page) => detail(page).getByRole('tab');

/**
 * Does nothing unless a target folder is set; callers that run at several sizes put the locale and
 * width into the name themselves.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Storage belongs to an origin, so a page of the app has to be open before the signed-in user can
 * be stored.
 */
async function signedIn(page: Page, request: APIRequestContext) {
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
}

/**
 * The query is appended as it stands and so must begin with "&", as in "&tab=1". Waiting for the
 * content makes this unfit for campaigns that fail to load or do not exist; those tests open the
 * route directly.
 */
async function openDetail(page: Page, request: APIRequestContext, id: string, query = '') {
  await openSignedIn(page, request, `/AbCd/promoDetail?id=${id}${query}`);
  await expect(detail(page).getByTestId('promoDetailContent')).toBeVisible();
}

/**
 * Checking the answer makes a refused set-up fail here instead of as a puzzling error on the page.
 */
async function setCampaigns(request: APIRequestContext, items: unknown[]) {
  expect((await request.put('/__sandbox/campaigns', { data: { items } })).ok()).toBe(true);
}

/**
 * The uuid comes from the label: each run of non-word characters becomes one hyphen, so "Scan a
 * Code" gives act-scan-a-code. Labels differing only in case or punctuation would share a uuid.
 */
const activity = (label: string, extra: Record<string, unknown> = {}) => ({
  uuid: `act-${label.replace(/\W+/g, '-').toLowerCase()}`,
  activity_type_label: label,
  ...extra,
});

/**
 * Without a logo the image key is left out altogether, not set to undefined, so the page meets a
 * retailer that has no picture.
 */
const retailer = (name: string, logo?: string) => ({
  name,
  content_role: 'retailer',
  json_data: { name, ...(logo ? { image: { fullpath: logo } } : {}) },
});

/** A campaign of one kind for a test, with a real uuid. */
const campaign = (uuid: string, members: Record<string, unknown>) => ({
  uuid,
  campaign_status: 'active',
  channel: 'app',
  active_start: '2026-01-01T00:00:00Z',
  active_end: '2026-12-31T00:00:00Z',
  json_data: { title: `Campaign ${uuid.slice(0, 4)}`, secondaryDescription: '<p>Info</p>' },
  activities: [activity('Receipt Scan')],
  ...members,
});

/** Records what the app asks the platform to open outside it. */
async function recordOpened(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before the page under test is opened. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Nothing is really opened; the null result is what a browser gives when no window could be
    // opened.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
/**
 * Reads the list of the current document, and needs recordOpened to have run before that document
 * loaded.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('promotion detail', () => {
  test('from the catalogue: the list, the campaign, its engagement and rewards, then picture, window and info box', async ({
    page,
    request,
    sandbox,
  }) => {
    await signedIn(page, request);
    await open(page, '/AbCd/home/promos');
    // The third card is taken by position, and the title check right after makes sure it is the
    // expected campaign.
    const card = shownRoute(page, 'promos').locator('[data-testid^="promo"][data-card-type]').nth(2);
    await expect(card.getByTestId('cardTitle')).toHaveText('Canjea y gana');
    // Calls made for the catalogue up to here are cut off, so the order checked below belongs to
    // the detail page.
    const before = (await sandbox.requests()).length;
    await card.getByRole('button').click();
    await expect(detail(page).getByTestId('promoDetailContent')).toBeVisible();

    await expect(detail(page).getByTestId('promoDetailPicture')).toBeVisible();
    // The dates are matched by shape and not by value: "1 de enero de 2026" fits. The anchors make
    // sure the bar holds nothing else.
    await expect(detail(page).getByTestId('promoExpiration')).toHaveText(
      new RegExp(
        `^${es.active_f}: ${es.from_variation} \\d+ de \\w+ de \\d{4} ${es.to} \\d+ de \\w+ de \\d{4}$`,
      ),
    );
    await expect(detail(page).getByTestId('promoDetailInfoBox')).toHaveText('Canjea y gana');
    // Redemption with products and retailers: participate, rewards and products, no retailers.
    await expect(tabs(page)).toHaveText([
      es.promos_detail_section_participate,
      es.promos_detail_section_rewards,
      es.promos_detail_section_products,
    ]);

    // The rewards call is waited for before the log is read, so that the earlier steps of the load
    // are already in it.
    await expect
      .poll(async () => (await sandbox.requests({ path: REWARDS })).map((call) => call.query))
      .toContainEqual({ campaignIds: 'c-redemption-canjea', max_points: '2' });
    const calls = (await sandbox.requests()).slice(before);
    const paths = calls.map((call) => call.path);
    // indexOf gives -1 for a call that never happened. The list must be at 0 or later and the
    // other two strictly after it in turn, so a missing call fails as surely as a wrong order.
    const list = paths.indexOf(CAMPAIGNS);
    const one = paths.indexOf(`${CAMPAIGNS}/c-redemption-canjea`);
    const engagement = paths.indexOf(`${ENGAGEMENT}c-redemption-canjea`);
    expect(list).toBeGreaterThanOrEqual(0);
    expect(one).toBeGreaterThan(list);
    expect(engagement).toBeGreaterThan(one);
    // Query values are logged as text, hence '0' and '1000' in quotes.
    expect(calls[list].query).toEqual({ offset: '0', limit: '1000' });
  });

  // One test is registered per entry. The tuples are read-only through "as const", so the labels
  // are copied into a fresh array before they are compared.
  for (const [kind, id, labels] of [
    [
      'ranking',
      'c-ranking-gran-premio',
      [
        es.promos_detail_section_participate,
        es.promos_detail_section_ranking,
        es.promos_detail_section_rewards,
      ],
    ],
    ['whatsapp', 'c-whatsapp-chatea', [es.promos_detail_section_participate]],
  ] as const) {
    test(`the tabs of a ${kind} campaign`, async ({ page, request }) => {
      await openDetail(page, request, id);
      await expect(tabs(page)).toHaveText([...labels]);
    });
  }

  test('a completed campaign: ranking first, a grey "ended on" bar and no buttons', async ({
    page,
    request,
  }) => {
    await openDetail(page, request, 'c-completed-verano');
    // Given an array, toHaveText also checks the number of elements, so this means a single tab.
    await expect(tabs(page)).toHaveText([es.promos_detail_section_ranking]);
    const bar = detail(page).getByTestId('promoExpiration');
    await expect(bar).toHaveText(new RegExp(`^${es.ended_on} \\d+ de \\w+ de \\d{4}$`));
    await expect(bar).toHaveAttribute('data-completed', 'true');
    await expect(detail(page).getByRole('button', { name: es.promos_detail_scanner_text })).toHaveCount(0);
  });

  test('a WhatsApp campaign opens only its WhatsApp link, outside the app', async ({ page, request }) => {
    await recordOpened(page);
    await openDetail(page, request, 'c-whatsapp-chatea');
    const button = detail(page).getByTestId('promoDetailActionButton');
    await expect(button).toHaveText(es.launch_whatsapp);
    await button.click();
    // The pattern includes the slash after the host, so a longer host name that merely begins with
    // wa.me would not fit.
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/^https:\/\/(wa\.me|api\.whatsapp\.com)\//)]);
  });

  test('a WhatsApp campaign whose link is not WhatsApp says it cannot open it', async ({ page, request }) => {
    await recordOpened(page);
    await setCampaigns(request, [
      campaign('6f1c0d7e-1111-4a1b-9c1d-0a0b0c0d0e01', {
        channel: 'WhatsApp',
        json_data: { title: 'Chat', urlNonSupportedChannel: 'https://evil.test/chat' },
      }),
    ]);
    await openDetail(page, request, '6f1c0d7e-1111-4a1b-9c1d-0a0b0c0d0e01');
    await detail(page).getByTestId('promoDetailActionButton').click();
    await expect(page.getByTestId('kivoSnackBar')).toHaveText(es.unable_to_open_whatsapp_error_msg);
    // Read once the message is showing, when the click has been dealt with and an opened link
    // would be on the list.
    expect(await opened(page)).toEqual([]);
  });

  test('"tab=1" selects the second tab once loaded', async ({ page, request }) => {
    // The tab number counts from zero, so 1 is the second tab, here the ranking. The extra
    // campaign_status parameter must not disturb it.
    await openDetail(page, request, 'c-ranking-gran-premio', '&campaign_status=active&tab=1');
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(detail(page).getByTestId('promoDetailTab-ranking')).toBeVisible();
  });

  // One value is not a number and the other lies beyond the three tabs of this campaign; both fall
  // back to index 0.
  for (const tab of ['abc', '7']) {
    test(`"tab=${tab}" selects the first tab`, async ({ page, request }) => {
      await openDetail(page, request, 'c-ranking-gran-premio', `&tab=${tab}`);
      await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('an unknown campaign shows the no-data page, whose close leaves it', async ({ page, request }) => {
    await signedIn(page, request);
    // The id has the form of a real uuid, so what is tested is a campaign that is not found rather
    // than a malformed id.
    await open(page, '/AbCd/promoDetail?id=9b2f4a1e-0000-4000-8000-000000000000');
    const none = detail(page).getByTestId('promoDetailNA');
    await expect(none).toContainText(es.no_data_campaign);
    const close = none.getByRole('button', { name: es.close });
    await expect(close).toBeInViewport();
    await close.click();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
  });

  test('a failed load shows the error panel; refresh loads the route campaign', async ({
    page,
    request,
    sandbox,
  }) => {
    await signedIn(page, request);
    // With times set to 1 only the first read fails, which leaves the retry a normal answer. The
    // fault is limited to this one campaign's path.
    await sandbox.faults([
      { path: `${CAMPAIGNS}/c-ranking-gran-premio`, method: 'GET', status: 400, times: 1 },
    ]);
    await open(page, '/AbCd/promoDetail?id=c-ranking-gran-premio');
    const panel = detail(page).getByTestId('errorWidget');
    await expect(panel.getByTestId('errorStatus')).toHaveText('400');
    const retry = panel.getByRole('button', { name: es.refresh_screen });
    await expect(retry).toBeInViewport();
    await retry.click();
    await expect(tabs(page)).toHaveCount(3);
    // Two calls: the failed one and the one from the refresh button. A silent retry by the app
    // would make it three.
    expect(await sandbox.requests({ path: `${CAMPAIGNS}/c-ranking-gran-premio` })).toHaveLength(2);
  });

  test('a group of retailer campaigns: the drop-down, the chooser, and another pick reloads', async ({
    page,
    request,
    sandbox,
  }) => {
    await openDetail(page, request, 'c-snack-fest-papas');
    const group = detail(page).getByTestId('promoDetailGroup');
    await expect(group).toHaveText('Snack Fest: papas');
    await group.click();
    const chooser = detail(page).getByTestId('promoDetailChooser');
    // The campaign from the route is the one marked when the chooser opens.
    await expect(chooser.getByTestId('retailerGroup0')).toBeChecked();
    await expect(chooser.getByTestId('retailerGroup1')).not.toBeChecked();
    await expect(chooser.getByTestId('promoDetailGroupList').locator('img')).toHaveCount(4);
    await shot(page, 'promo-detail-chooser');

    // The first pick uses the detail element of an entry and the later one its radio button; both
    // must switch the campaign.
    await chooser.getByTestId('retailerGroupDetail1').click();
    await expect(group).toHaveText('Snack Fest: cacahuates');
    // The text has already changed here, so the load has happened, and it must have happened
    // exactly once.
    expect(await sandbox.requests({ path: `${CAMPAIGNS}/c-snack-fest-cacahuates` })).toHaveLength(1);

    await group.click();
    await expect(chooser.getByTestId('retailerGroup1')).toBeChecked();
    await chooser.getByTestId('retailerGroup0').click();
    await expect(group).toHaveText('Snack Fest: papas');
  });

  test('the terms sheet shows the sanitised terms and closes only by its X', async ({ page, request }) => {
    const errors: string[] = [];
    // A script run from the terms could raise a native browser dialog. Its message is recorded for
    // the check at the end, and it is dismissed because an open one would block the page. The
    // listener is set before the page loads.
    page.on('dialog', (dialog) => {
      errors.push(dialog.message());
      void dialog.dismiss();
    });
    await openDetail(page, request, 'c-snack-fest-papas');
    await detail(page).getByTestId('promoDetailTermsAndCondition').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading')).toHaveText('Términos Snack Fest');
    await expect(sheet.getByTestId('promoDetailTermsBody')).toContainText('Vigencia del 1 al 30 del mes.');
    // A click near the corner and the Escape key are the usual ways to close a sheet, and neither
    // may work here.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
    await shot(page, 'promo-detail-terms');
    await sheet.getByTestId('promoDetailTermsAndConditionClose').getByRole('button').click();
    await expect(sheet).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the retailers tab lists the retailers, each opening a maps search', async ({ page, request }) => {
    await recordOpened(page);
    // One retailer has a logo and the other has none, and the second name holds characters that
    // need encoding in a link.
    await setCampaigns(request, [
      campaign('3d5e7f90-2222-4b2c-8d3e-1a2b3c4d5e6f', {
        leaderboard_catalogs: ['cat-x'],
        content: [
          retailer('Tienda La Esquina', '/cep/content/images/retailer-esquina.svg'),
          retailer('Súper & Más'),
        ],
      }),
    ]);
    await openDetail(page, request, '3d5e7f90-2222-4b2c-8d3e-1a2b3c4d5e6f');
    // The tab is found by its text, so the test does not depend on its position.
    await tabs(page).filter({ hasText: es.promos_detail_section_retailers }).click();
    const view = detail(page).getByTestId('retailerView');
    await expect(view.getByTestId('retailerItem0')).toContainText('Tienda La Esquina');
    await expect(view.getByTestId('retailerItem1')).toContainText(es.promo_detail_find_store_on_map);
    await view.getByTestId('retailerItem1').click();
    // The name is percent-encoded: ú becomes %C3%BA, the space %20 and the ampersand %26. Left as
    // it is, the ampersand would end the value of q early.
    expect(await opened(page)).toEqual(['geo:0,0?q=S%C3%BAper%20%26%20M%C3%A1s']);
  });

  // The last label is one no rule is expected to know; a single unknown activity still gets the
  // scan button.
  for (const label of ['Scan a Code', 'Unlock Code', 'Something else']) {
    test(`one "${label}" activity: the scan button goes to the Scan tab`, async ({ page, request }) => {
      await setCampaigns(request, [
        campaign('8a7b6c5d-3333-4c3d-9e4f-2b3c4d5e6f70', { activities: [activity(label)] }),
      ]);
      await openDetail(page, request, '8a7b6c5d-3333-4c3d-9e4f-2b3c4d5e6f70');
      const button = detail(page).getByTestId('promoDetailActionButton');
      await expect(button).toHaveText(es.promos_detail_scanner_text);
      await button.click();
      await expect.poll(() => here(page)).toBe('/AbCd/scanHowTo');
    });
  }

  test('a survey: enabled without an engagement and opening the survey page, disabled with one', async ({
    page,
    request,
  }) => {
    await openDetail(page, request, 'c-survey-opina');
    const survey = detail(page).getByTestId('promoDetailMultiActivitySurvey');
    await expect(survey).toHaveText(es.points_type_survey);
    // No engagement has been stored for this user and campaign yet, so the survey is open.
    await expect(survey).toBeEnabled();
    await survey.click();
    await expect.poll(() => here(page)).toBe('/AbCd/earn/survey');

    // Stores an engagement with one performance, which the page takes as the survey having been
    // answered.
    const set = await request.put('/__sandbox/engagement', {
      data: {
        user_id: 'active@kivo.test',
        campaign_id: 'c-survey-opina',
        result: { campaign_id: 'c-survey-opina', performances: 1 },
      },
    });
    expect(set.ok()).toBe(true);
    // The app has moved to the survey page, so the detail is opened afresh to load the new
    // engagement.
    await open(page, '/AbCd/promoDetail?id=c-survey-opina');
    await expect(detail(page).getByTestId('promoDetailMultiActivitySurvey')).toBeDisabled();
    // Only the survey is closed off; the campaign's scan button stays usable.
    await expect(detail(page).getByTestId('promoDetailScanButton')).toBeEnabled();
  });
});

atEachScreenAndLocale((viewport, locale) => {
  const words = locale === 'es-MX' ? es : en;
  const name = `${locale}-${viewport.width}`;

  test('the detail keeps its header, tabs and button inside the screen', async ({ page, request }) => {
    await openDetail(page, request, 'c-redemption-canjea');
    await expect(detail(page).getByTestId('promoDetailClose').getByRole('button')).toBeInViewport();
    await expect(detail(page).getByTestId('promoExpiration')).toBeInViewport();
    const button = detail(page).getByTestId('promoDetailActionButton');
    await expect(button).toHaveText(words.promos_detail_scanner_text);
    // A ratio of 1 asks for the whole button inside the screen; without it, a visible sliver would
    // pass.
    await expect(button).toBeInViewport({ ratio: 1 });
    await shot(page, `promo-detail-${name}`);
    await tabs(page).filter({ hasText: words.promos_detail_section_products }).click();
    // Products can lie below the fold, so the first is scrolled to before its place is checked.
    const product = detail(page).getByTestId('productItem0');
    await product.scrollIntoViewIfNeeded();
    await expect(product).toBeInViewport();
    await shot(page, `promo-detail-products-${name}`);
  });

  test('while loading: the placeholder spans the screen and the close button is there and leaves', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // The campaign list is held until the loading look has been checked.
    let release = () => {};
    // The promise's executor runs at once, so release already points to resolve when this line is
    // done.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The path is compared exactly, so reads of a single campaign, which have a further segment,
    // are not held.
    await page.route(
      (url) => url.pathname === CAMPAIGNS,
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await open(page, '/AbCd/promoDetail?id=c-redemption-canjea');
    const loader = detail(page).getByTestId('promoDetailShimmerLoader');
    await expect(loader).toBeVisible();
    // The close button is looked for inside the loader, since the real header has not been drawn
    // yet.
    const close = loader.getByTestId('promoDetailClose').getByRole('button', { name: words.close });
    await expect(close).toBeInViewport({ ratio: 1 });
    const boxes = await loader.getByTestId('shimmerLoader').evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().width),
    );
    // Without this, an empty list would pass the loop below without checking anything.
    expect(boxes.length).toBeGreaterThan(0);
    // Each placeholder must be wider than half the screen: at a width of 390, more than 195.
    for (const width of boxes) expect(width).toBeGreaterThan(viewport.width / 2);
    await shot(page, `promo-detail-loading-${name}`);
    await close.click();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
    // Let go after the page has been left, so the waiting route handler can finish and the close
    // is shown to work during the load.
    release();
  });

  test('the step pictures fill their cards', async ({ page, request }) => {
    await openDetail(page, request, 'c-redemption-canjea');
    const step = detail(page).getByTestId('participateStep').first();
    await step.scrollIntoViewIfNeeded();
    await expect(step).toBeInViewport();
    // Both widths are measured in one call, so they come from the same layout. A missing picture
    // counts as 0 and fails the comparison.
    const [card, picture] = await step.evaluate((node) => [
      node.getBoundingClientRect().width,
      node.querySelector('img')?.getBoundingClientRect().width ?? 0,
    ]);
    // The card's border is all that may show beside the picture.
    expect(picture).toBeGreaterThanOrEqual(card - 2);
    await shot(page, `promo-detail-steps-${name}`);
  });

  test('the group drop-down, the chooser and the no-data page fit the screen', async ({ page, request }) => {
    await openDetail(page, request, 'c-snack-fest-papas');
    const group = detail(page).getByTestId('promoDetailGroup');
    await group.scrollIntoViewIfNeeded();
    await expect(group).toBeInViewport();
    await shot(page, `promo-detail-group-${name}`);
    await group.click();
    // The last entry is the one most likely to be cut off on a small screen, so it stands for the
    // list.
    const last = detail(page).getByTestId('retailerGroupDetail1');
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // The chooser covers the page, not the raised half of the bar's Scan button.
    const scan = detail(page).getByTestId('bottomBarScanButton');
    await expect(scan).toBeInViewport({ ratio: 1 });
    // A trial click performs the checks before a click, including whether another element covers
    // the point, but does not press. The chooser therefore stays open for the picture.
    await scan.click({ trial: true });
    await shot(page, `promo-detail-chooser-${name}`);

    // Another well-formed id without a campaign; the route is opened directly because openDetail
    // would wait for content that does not come.
    await open(page, '/AbCd/promoDetail?id=0c0c0c0c-0000-4000-8000-000000000000');
    await expect(detail(page).getByTestId('promoDetailNA')).toContainText(words.no_data_campaign);
    await shot(page, `promo-detail-none-${name}`);
  });
});
