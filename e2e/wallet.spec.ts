/*
 * Tests the wallet, whose pages run in iframes and talk to the app through posted messages. The
 * sandbox logs the messages of every wallet page it serves, and most checks read that log instead
 * of listening in the browser. Opening the wallet takes a fixed order: sign in, wait for the
 * wallet tokens, follow the link, choose the tab, then wait for the wallet to report its session.
 * The tests build on that state to check the start-up exchange, foreign senders, analytics,
 * position requests, reuse of the frames and layout.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { here, openSignedIn, pushLink, shownRoute } from './support/app-store';
import { shot } from './support/earn';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

const BUSINESS_PATH = '/b/kivo-sandbox-business/';
const INVENTORY = `/wallet${BUSINESS_PATH}`;
/**
 * MAP begins with INVENTORY, so log lookups compare the whole path to keep the two pages apart.
 */
const MAP = `/wallet${BUSINESS_PATH}map`;
const TOKEN_PATH = '/rewards-catalog/dss-rewards-catalog/vatom-token';

/**
 * One message between a wallet page and the app. A reply repeats the id of the request it answers
 * and has request set to false, so replies are paired by id, not by name.
 */
interface Envelope {
  id: string;
  name?: string;
  payload?: unknown;
  error?: string;
  request: boolean;
}
/**
 * Directions are seen from the wallet page: "sent" went to the app and "received" came from it.
 * Messages stand in the order in which they passed, which the start-up test relies on.
 */
interface PageLog {
  page: string;
  path: string;
  messages: { direction: 'sent' | 'received'; message: Envelope }[];
}

/**
 * Every load of a wallet page adds an entry, so two frames on the same path give two logs.
 */
async function walletLog(request: APIRequestContext): Promise<PageLog[]> {
  return ((await (await request.get('/__sandbox/wallet')).json()) as { pages: PageLog[] }).pages;
}

/** The log of the first page loaded at `path`, once it holds at least `count` messages. */
async function pageLog(request: APIRequestContext, path: string, count: number): Promise<PageLog> {
  // Filled inside the poll and returned after it. The cast holds as long as count is at least 1: a
  // missing log counts as 0 messages and keeps the poll waiting. The result is a snapshot, so
  // later messages need a new call.
  let found: PageLog | undefined;
  await expect
    .poll(async () => {
      found = (await walletLog(request)).find((log) => log.path === path);
      return found?.messages.length ?? 0;
    })
    .toBeGreaterThanOrEqual(count);
  return found as PageLog;
}

const walletFrame = (page: Page) => page.frameLocator('iframe[data-wallet-frame="wallet"]');

/** The collectibles open on their catalogue; the wallet is their "My NFTs" tab. */
async function showMyNfts(page: Page) {
  // The layout tests run in both languages, so the tab is found by either label.
  await shownRoute(page, 'corvel')
    .getByRole('tab', { name: /^(Mis Glimmets|My NFTs)$/ })
    .click();
}

/**
 * Signed in at home, where the shell fetches the wallet tokens, then on to "/glimmets" as a link does.
 * Answers the wallet tokens the app holds: the last ones the token service gave.
 */
async function openWallet(page: Page, request: APIRequestContext) {
  const tokens: { access_token: string; refresh_token: string }[] = [];
  // Attached before sign-in, because the shell fetches the tokens while home loads and an earlier
  // answer would be missed. Failed answers are skipped.
  page.on('response', (response) => {
    if (!response.url().includes(TOKEN_PATH) || !response.ok()) return;
    void response.json().then((body: { access_token: string; refresh_token: string }) => tokens.push(body));
  });
  await openSignedIn(page, request, '/AbCd/home');
  // The body is parsed without being awaited in the listener, so the array is polled until a token
  // pair is in it. This also makes sure the link is followed with the tokens already fetched.
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  await pushLink(page, '/AbCd/glimmets');
  await showMyNfts(page);
  await expect(shownRoute(page, 'corvel').getByTestId('walletFrameSlot')).toBeVisible();
  // The wallet page's own text, expected in Spanish whatever the app's locale.
  await expect(walletFrame(page).getByTestId('walletStatus')).toHaveText('Sesión iniciada');
  // The token service may answer more than once, and a later pair replaces the earlier one. The
  // poll above has shown that the array is not empty.
  return tokens.at(-1) as { access_token: string; refresh_token: string };
}

test.describe('the collectibles wallet', () => {
  test('opens signed in, and the wallet gets its start-up data with the wallet tokens before the pre-init reply', async ({
    page,
    request,
  }) => {
    const tokens = await openWallet(page, request);
    expect(here(page)).toBe('/AbCd/glimmets');

    const inventory = await pageLog(request, INVENTORY, 4);
    // Fixes the first two places: the wallet's pre-init at index 0 and the app's start-up request
    // at index 1.
    const [preInit, init] = inventory.messages;
    expect(preInit).toMatchObject({
      direction: 'sent',
      message: { name: 'vatomwallet:pre-init', request: true },
    });
    expect(init).toMatchObject({
      direction: 'received',
      message: { name: 'wallet-sdk-init', request: true },
    });
    // The app's reply to the pre-init comes after its start-up request.
    const replyAt = inventory.messages.findIndex(
      ({ direction, message }) => direction === 'received' && message.id === preInit.message.id,
    );
    // findIndex gives -1 when there is no reply, so this fails on a missing reply as well as on
    // one that comes too early.
    expect(replyAt).toBeGreaterThan(1);
    // toEqual, unlike toMatchObject, also rejects extra fields such as an error or a name.
    expect(inventory.messages[replyAt].message).toEqual({
      id: preInit.message.id,
      payload: null,
      request: false,
    });
    const payload = init.message.payload as Record<string, unknown> & {
      config: { path: string; appConfiguration: unknown };
    };
    expect(payload).toMatchObject({
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      businessId: '',
    });
    expect(payload.embeddedType).toMatch(/-android$/);
    expect(payload.config.path).toBe(BUSINESS_PATH);
    // The same configuration is sent in two places, and they have to agree.
    expect(payload.walletConfig).toEqual(payload.config.appConfiguration);
    expect(payload.config).toMatchObject({ emptyStateTitle: '¡Bienvenido a tu Wallet de Glimmets!' });
  });

  test('loads the map at the same time, with no empty-state texts and the default wallet screen', async ({
    page,
    request,
  }) => {
    await openWallet(page, request);
    const map = await pageLog(request, MAP, 2);
    // Found by name, since this test makes no claim about the order of the map's messages.
    const init = map.messages.find((entry) => entry.message.name === 'wallet-sdk-init');
    const config = (init?.message.payload as { config: Record<string, unknown> }).config;
    // A null here must be present in the message: a field left out would not match.
    expect(config).toMatchObject({
      path: `${BUSINESS_PATH}map`,
      emptyStateImage: null,
      emptyStateTitle: null,
    });
    expect(config.emptyStateMessage).toBeNull();
    const screens = (config.appConfiguration as { features: { screensConfig: Record<string, unknown> } })
      .features.screensConfig;
    expect(screens.Wallet).toMatchObject({ scanner: true });
    expect(screens.Map).toMatchObject({ disableArPickup: true });
    await expect(page.frameLocator('iframe[data-wallet-frame="map"]').getByTestId('walletStatus')).toHaveText(
      'Sesión iniciada',
    );
  });

  test('ignores wallet messages from the app’s own window and from another frame', async ({
    page,
    request,
    sandbox,
  }) => {
    await openWallet(page, request);
    // Lets the wallet's own start-up exchange finish before the foreign messages are sent.
    await pageLog(request, INVENTORY, 4);
    const hosted = await sandbox.hostedOrigin();
    // The callback runs in the browser and can't see the test's variables, so the origin is passed
    // in as an argument. Both postMessage calls go from the app's window to itself, so their
    // source is not a wallet frame.
    await page.evaluate((origin) => {
      window.postMessage(
        JSON.stringify({ id: 'app-1', name: 'vatomwallet:pre-init', payload: null, request: true }),
      );
      const analytics = { name: 'walletsdk:inventoryWasUpdated', token: null, payload: {} };
      window.postMessage(
        JSON.stringify({ id: 'app-2', name: 'walletsdk:analytics', payload: analytics, request: true }),
      );
      // A wallet page the app did not make: it sends its own pre-init to the app.
      const other = document.createElement('iframe');
      // The log's path leaves out the query, so this frame is logged under INVENTORY like the real
      // one, and the count below becomes 2.
      other.src = `${origin}/wallet/b/kivo-sandbox-business/?other`;
      other.dataset.testid = 'otherWalletFrame';
      document.body.append(other);
    }, hosted);
    await expect(
      page.frameLocator('[data-testid="otherWalletFrame"]').getByTestId('walletStatus'),
    ).toHaveText('Esperando la configuración…');
    await expect
      .poll(async () => (await walletLog(request)).filter((log) => log.path === INVENTORY).length)
      .toBe(2);
    // A request the wallet's own page sends now is answered: the app has read everything sent before it.
    await walletFrame(page).getByTestId('walletPositionRequest').click();
    await expect(walletFrame(page).getByTestId('walletPosition')).not.toHaveText('…');

    // Logs stand in loading order, so the app's own frame comes first and the added one second.
    const [own, other] = (await walletLog(request)).filter((log) => log.path === INVENTORY);
    // No "received" entry may appear: the app answered neither the pre-init nor anything else from
    // this frame.
    expect(other.messages.map(({ direction, message }) => [direction, message.name])).toEqual([
      ['sent', 'vatomwallet:pre-init'],
    ]);
    // A second start-up request would mean that the pre-init posted from the app's window had been
    // acted on.
    expect(own.messages.filter((entry) => entry.message.name === 'wallet-sdk-init')).toHaveLength(1);
  });

  test('sends its analytics events, which the app never answers', async ({ page, request }) => {
    await openWallet(page, request);
    const wallet = walletFrame(page);
    await wallet.getByLabel('Id del token').fill('glimmet-042');
    // The type is left as the wallet page has it; the event below carries it as "glimmet".
    await wallet.getByLabel('Tipo').press('Enter');
    await wallet.getByTestId('walletInventoryUpdated').click();
    // Sent after both events and answered by the app. Once the position shows, the app has had its
    // chance to answer the events too, so finding no reply means something.
    await wallet.getByTestId('walletPositionRequest').click();
    await expect(wallet.getByTestId('walletPosition')).not.toHaveText('…');

    // Filters by name alone, so the direction is still checked in the comparison below.
    const sentAnalytics = async () => {
      const log = await pageLog(request, INVENTORY, 1);
      return log.messages.filter((entry) => entry.message.name === 'walletsdk:analytics');
    };
    await expect.poll(async () => (await sentAnalytics()).length).toBe(2);
    const { messages } = await pageLog(request, INVENTORY, 1);
    const analytics = await sentAnalytics();
    expect(analytics.map((entry) => [entry.direction, entry.message.payload])).toEqual([
      [
        'sent',
        {
          name: 'customActions',
          token: { id: 'glimmet-042', type: 'glimmet' },
          payload: { metadata: { image: '/wallet/assets/glimmet.png' } },
        },
      ],
      ['sent', { name: 'walletsdk:inventoryWasUpdated', token: null, payload: { reason: 'sandbox' } }],
    ]);
    // A reply would carry the id of its event, so no received message may have one of these ids.
    const ids = new Set(analytics.map((entry) => entry.message.id));
    expect(messages.filter((entry) => entry.direction === 'received' && ids.has(entry.message.id))).toEqual(
      [],
    );
  });

  test('hides under a page pushed over it, goes back, and keeps its pages for the next visit', async ({
    page,
    request,
    sandbox,
  }) => {
    await openWallet(page, request);
    // Looked up from the page and not from the route, because the frame has to be checked after
    // the route is left.
    const frame = page.locator('iframe[data-wallet-frame="wallet"]');
    await shownRoute(page, 'corvel').getByTestId('totalPointsChip').click();
    await expect(shownRoute(page, 'pointsDrawer')).toBeVisible();
    // A hidden check also passes for a frame that was removed; the count of loads at the end is
    // what shows that it was kept.
    await expect(frame).toBeHidden();
    await page.goBack();
    await expect(frame).toBeVisible();

    await shownRoute(page, 'corvel').getByTestId('appBarBackButton').click();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
    await expect(frame).toBeHidden();

    await pushLink(page, '/AbCd/glimmets');
    await showMyNfts(page);
    await expect(frame).toBeVisible();
    const loads = await sandbox.requests({ path: INVENTORY, method: 'GET' });
    // The wallet was opened twice, yet each page was loaded once. The request filter on INVENTORY
    // also returns the map, whose path starts with it, and sorting puts the shorter path first.
    expect(loads.map((load) => load.path).sort()).toEqual([INVENTORY, MAP]);
  });
});

test.describe('the collectibles wallet opened by a link', () => {
  test('waits for the user and the wallet tokens, then opens signed in at the first visit', async ({
    page,
    request,
  }) => {
    // The wait starts before the navigation that causes the response and is awaited after it;
    // started later, it could miss the answer.
    const fetched = page.waitForResponse((response) => response.url().includes(TOKEN_PATH) && response.ok());
    await openSignedIn(page, request, '/AbCd/glimmets');
    const tokens = (await (await fetched).json()) as { access_token: string; refresh_token: string };
    await showMyNfts(page);
    await expect(walletFrame(page).getByTestId('walletStatus')).toHaveText('Sesión iniciada');
    const [first, ...others] = (await walletLog(request)).filter((log) => log.path === INVENTORY);
    // A second log would mean that the frame had been loaded again, for example once before the
    // tokens came and once after.
    expect(others).toEqual([]);
    const init = first.messages.find((entry) => entry.message.name === 'wallet-sdk-init');
    expect(init?.message.payload).toMatchObject({
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
    });
  });
});

test.describe('the wallet’s position request with the location granted', () => {
  test.use({ geolocation: { latitude: 19.43, longitude: -99.13 }, permissions: ['geolocation'] });

  test('is answered with the position', async ({ page, request }) => {
    await openWallet(page, request);
    await walletFrame(page).getByTestId('walletPositionRequest').click();
    await expect(walletFrame(page).getByTestId('walletPosition')).toHaveText(
      '{"coords":{"latitude":19.43,"longitude":-99.13}}',
    );
  });
});

test.describe('the wallet’s position request without the location permission', () => {
  test('is answered with no position', async ({ page, request }) => {
    await openWallet(page, request);
    await walletFrame(page).getByTestId('walletPositionRequest').click();
    // The wallet still gets an answer, an object without coords, so it isn't left waiting when the
    // permission is missing.
    await expect(walletFrame(page).getByTestId('walletPosition')).toHaveText('{}');
  });
});

atEachScreenAndLocale((viewport, locale) => {
  test("the wallet fills the space between the module's tabs and the bottom bar, under the scan button", async ({
    page,
    request,
  }) => {
    await openWallet(page, request);
    const route = shownRoute(page, 'corvel');
    const frame = page.locator('iframe[data-wallet-frame="wallet"]');
    const appBar = route.getByTestId('kivoAppBar');
    const scan = route.getByTestId('bottomBarScanButton');
    for (const control of [appBar, route.getByTestId('appBarBackButton'), scan, frame]) {
      await expect(control).toBeInViewport();
    }
    const [frameBox, barBox, bottomBox] = await Promise.all([
      frame.boundingBox(),
      route.getByRole('tablist').boundingBox(),
      route.locator('nav').boundingBox(),
    ]);
    // boundingBox gives null for an element that isn't visible. Throwing here gives a clear
    // message and lets the code below use the boxes without null checks.
    if (!frameBox || !barBox || !bottomBox) throw new Error('a bar or the frame has no box');
    expect(frameBox.x).toBe(0);
    expect(frameBox.width).toBe(viewport.width);
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which absorbs
    // rounding: tabs at 56 with a height of 48 accept a frame top of 104.3 but not 105.
    expect(frameBox.y).toBeCloseTo(barBox.y + barBox.height, 0);
    expect(frameBox.y + frameBox.height).toBeCloseTo(bottomBox.y, 0);
    // The scan button's upper half lies over the frame and still takes its taps.
    const scanBox = await scan.boundingBox();
    if (!scanBox) throw new Error('the scan button has no box');
    // Asks the browser which element a tap would hit 6px below the button's top edge, at its
    // middle. A button at x 130, y 520 and 100 wide is probed at 180, 526. closest accepts a hit
    // on an icon inside the button; if the frame lay on top, the iframe would be hit and the
    // result would be false.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="bottomBarScanButton"]') !== null,
      { x: scanBox.x + scanBox.width / 2, y: scanBox.y + 6 },
    );
    expect(onTop).toBe(true);
    await expect(walletFrame(page).getByRole('button', { name: 'Pedir posición' })).toBeInViewport();
    await shot(page, `wallet-${viewport.width}x${viewport.height}-${locale}`);
  });
});
