/*
 * Browser tests of the collectibles page: which tab a link opens, how the wallet token is fetched,
 * what shows when that fails, and what passes between the app and the wallet page in its iframe.
 * Tests drive the app through the browser and read the other end from the sandbox, which logs
 * requests and wallet messages and can be told to fail, delay or change its answers. Faults are
 * set before the app opens, so that the first load meets them. Request counts carry much of the
 * proof, so a test first waits for something visible, or polls.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { here, openSignedIn, pushLink, shownRoute } from './support/app-store';
import {
  digitalCheckout,
  digitalConfirmation,
  editRewards,
  openRewardDetail,
  redeem,
  setBalance,
  shell,
} from './support/checkout';
import { shot } from './support/earn';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { en, es } from './support/translations';

const TOKEN_PATH = '/rewards-catalog/dss-rewards-catalog/vatom-token';
const POINTS = '/loyalty/api/v1/collections/points';
const INVENTORY = '/wallet/b/kivo-sandbox-business/';
const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';

const corvelPage = (page: Page) => shownRoute(page, 'corvel');
const selectedTab = (page: Page) => corvelPage(page).getByRole('tab', { selected: true });
const notAvailable = (page: Page) => page.getByTestId('corvelFeatureNotAvailableView');
const walletFrame = (page: Page) => page.frameLocator('iframe[data-wallet-frame="wallet"]');

interface Envelope {
  id: string;
  name?: string;
  payload?: unknown;
  request: boolean;
}

/** What the inventory page received from the app, in order (its first load only). */
async function inventoryReceived(request: APIRequestContext): Promise<Envelope[]> {
  const { pages } = (await (await request.get('/__sandbox/wallet')).json()) as {
    pages: { path: string; messages: { direction: string; message: Envelope }[] }[];
  };
  // A later load of the same path has a log of its own, and find takes the first. With no such log
  // yet the result is an empty list, so a poll can go on asking instead of throwing.
  const first = pages.find((log) => log.path === INVENTORY);
  return (first?.messages ?? [])
    .filter((entry) => entry.direction === 'received')
    .map((entry) => entry.message);
}

const tokenRequests = async (sandbox: { requests: (filter: { path: string }) => Promise<unknown[]> }) =>
  (await sandbox.requests({ path: TOKEN_PATH })).length;

test.describe('the collectibles page opened by a link', () => {
  test.use({ locale: 'en-US' });

  // The tabs are numbered 0 Catalogue, 1 Map and 2 My NFTs. A number outside that range (5, -1), a
  // value that is no number (abc) and a missing query all land on tab 0.
  for (const [query, tab] of [
    ['?corvelDefaultTab=2', 'My NFTs'],
    ['?corvelDefaultTab=1', 'Map'],
    ['?corvelDefaultTab=0', 'Catalogue'],
    ['?corvelDefaultTab=5', 'Catalogue'],
    ['?corvelDefaultTab=-1', 'Catalogue'],
    ['?corvelDefaultTab=abc', 'Catalogue'],
    ['', 'Catalogue'],
  ] as const) {
    test(`"${query || 'no query'}" opens ${tab}`, async ({ page, request }) => {
      await openSignedIn(page, request, `/AbCd/glimmets${query}`);
      await expect(selectedTab(page)).toHaveText(tab);
    });
  }

  test('asks for the wallet token with the user\'s uuid and bearer, without "identity_id" for a user with no legacy id', async ({
    page,
    request,
    sandbox,
  }) => {
    await openSignedIn(page, request, '/AbCd/glimmets');
    await expect(selectedTab(page)).toBeVisible();
    const [call, ...more] = await sandbox.requests({ path: TOKEN_PATH });
    expect(more).toEqual([]);
    expect(call.method).toBe('GET');
    expect(call.path).toBe(TOKEN_PATH);
    expect(call.headers.userid).toBe(ACTIVE_UUID);
    expect(call.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(call.headers.identity_id).toBeUndefined();
  });

  test('names the legacy id of a user who has one', async ({ page, request, sandbox }) => {
    // The legacy id must be stored before the sign-in, since the token request takes identity_id
    // from the profile loaded at the start.
    expect(
      (
        await request.put('/__sandbox/profile', {
          data: { user_id: 'active@kivo.test', profile: { legacy_id: 'LEG-000101' } },
        })
      ).ok(),
    ).toBe(true);
    // Home's shell loads the profile, then asks for the token.
    await openSignedIn(page, request, '/AbCd/home');
    await expect.poll(() => tokenRequests(sandbox)).toBe(1);
    const [call] = await sandbox.requests({ path: TOKEN_PATH });
    expect(call.headers).toMatchObject({ userid: ACTIVE_UUID, identity_id: 'LEG-000101' });
  });

  test('with the token service down: the shimmering logo, the not-available page after three requests, and back home', async ({
    page,
    request,
    sandbox,
  }) => {
    // Holding each failing answer back for 300 ms keeps the page loading long enough for the
    // shimmer to be seen.
    await sandbox.faults([{ path: TOKEN_PATH, status: 500, delayMs: 300 }]);
    await openSignedIn(page, request, '/AbCd/glimmets?corvelDefaultTab=2');
    await expect(corvelPage(page).getByTestId('corvelShimmerLogo')).toBeVisible();
    await expect(notAvailable(page).getByText(en.corvel_down_title)).toBeVisible();
    expect(await tokenRequests(sandbox)).toBe(3);
    await expect(corvelPage(page).getByRole('tab')).toHaveCount(0);

    // Leaving asks again; nothing lies below, so it goes home.
    await notAvailable(page).getByRole('button', { name: en.go_back }).click();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
    // The fault still stands, so the new fetch fails as well. The count may be anywhere from 4 up
    // when it is read; anything above 3 proves that leaving started a fetch.
    await expect.poll(() => tokenRequests(sandbox)).toBeGreaterThan(3);
  });

  test('an empty access token: one request, then the not-available page', async ({
    page,
    request,
    sandbox,
  }) => {
    // The answer is a 200, so this differs from the failing service above: it is not tried again,
    // and the count stays at 1 where a 500 leads to 3.
    await sandbox.faults([
      { path: TOKEN_PATH, status: 200, body: { access_token: '', refresh_token: '', token_type: 'Bearer' } },
    ]);
    await openSignedIn(page, request, '/AbCd/glimmets');
    await expect(notAvailable(page).getByText(en.corvel_down_title)).toBeVisible();
    expect(await tokenRequests(sandbox)).toBe(1);
  });

  test('back goes home when the page is the only one', async ({ page, request }) => {
    await openSignedIn(page, request, '/AbCd/glimmets');
    await expect(selectedTab(page)).toHaveText('Catalogue');
    await corvelPage(page).getByTestId('appBarBackButton').click();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
  });

  test('over home, the close icon of the not-available page asks again and pops back to home', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.faults([{ path: TOKEN_PATH, status: 500 }]);
    await openSignedIn(page, request, '/AbCd/home');
    // Home's own three tries must be over before the link is pushed. Otherwise the page could open
    // during that fetch, and the count of 3 below would not show that it asked nothing.
    await expect.poll(() => tokenRequests(sandbox)).toBe(3);
    await pushLink(page, '/AbCd/glimmets');
    // The shell's fetch has failed already: the page says so at once and asks nothing itself.
    await expect(notAvailable(page).getByText(en.corvel_down_title)).toBeVisible();
    expect(await tokenRequests(sandbox)).toBe(3);
    await notAvailable(page).getByRole('button', { name: en.close }).click();
    await expect(shownRoute(page, 'shell')).toBeVisible();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
    // Three tries by the shell and three more started by the close icon make 6, as the token
    // service still fails.
    await expect.poll(() => tokenRequests(sandbox)).toBe(6);
  });
});

test.describe('a redeemed collectible', () => {
  test('the confirmation\'s wallet button opens "My NFTs"; back goes to My Rewards, redeemed', async ({
    page,
    request,
  }) => {
    await setBalance(request, 30000);
    // Only rw-tarjeta changes. The inner spread keeps the rest of its catalog entry while the tax
    // id requirement is switched off, so the checkout can be confirmed without filling one in.
    await editRewards(request, (rewards) =>
      rewards.map((reward) =>
        reward.reward_id === 'rw-tarjeta'
          ? { ...reward, is_nft: true, catalog: { ...reward.catalog, requires_tax_id: false } }
          : reward,
      ),
    );
    await openRewardDetail(page, request, 'Tarjeta');
    await redeem(page);
    await digitalCheckout(page).getByTestId('confirmOrderButton').click();
    const wallet = digitalConfirmation(page).getByRole('button', { name: es.redeem_rewards_view_nft_wallet });
    await wallet.click();
    await expect(selectedTab(page)).toHaveText('Mis Glimmets');
    await expect(corvelPage(page).getByTestId('walletFrameSlot')).toBeVisible();

    await corvelPage(page).getByTestId('appBarBackButton').click();
    await expect.poll(() => here(page)).toBe('/AbCd/rewards');
    await expect(shell(page).getByTestId('redeemedRewardsScreen')).toBeInViewport();
  });
});

test.describe('the wallet on "My NFTs"', () => {
  // Opens the third tab and returns once the wallet page reports that it is signed in; acting in
  // the frame earlier could come before the wallet is ready for it.
  async function openMyNfts(page: Page, request: APIRequestContext) {
    await openSignedIn(page, request, '/AbCd/glimmets?corvelDefaultTab=2');
    await expect(walletFrame(page).getByTestId('walletStatus')).toHaveText('Sesión iniciada');
  }

  // Fills in the wallet page's own form and submits it with Enter, which makes the wallet send the
  // app a custom action. The token id is fixed, and the transfer payload is expected to name the
  // same one.
  async function sendCustomAction(page: Page, type: string) {
    const wallet = walletFrame(page);
    await wallet.getByLabel('Id del token').fill('glimmet-042');
    await wallet.getByLabel('Tipo').fill(type);
    await wallet.getByLabel('Tipo').press('Enter');
  }

  for (const [type, userID] of [
    ['vatom-new', 'kivo-sandbox-games-vatom'],
    ['glimmet', 'kivo-sandbox-games-blockv'],
  ] as const) {
    test(`transfers a "${type}" collectible to ${userID}, then sends the wallet to its wallet page`, async ({
      page,
      request,
    }) => {
      await openMyNfts(page, request);
      await sendCustomAction(page, type);
      // The link comes after the transfer, so once the wallet page shows it both messages are in
      // the log and can be read without polling.
      await expect(walletFrame(page).getByTestId('walletLinked')).toHaveText(
        '/b/kivo-sandbox-business/wallet',
      );
      const received = await inventoryReceived(request);
      // findIndex gives -1 for a message that never came; reading the payload at that index then
      // throws, so a missing message fails the test.
      const transfer = received.findIndex((message) => message.name === 'walletsdk:performAction');
      const link = received.findIndex((message) => message.name === 'walletsdk:linkTo');
      expect(received[transfer].payload).toEqual({
        tokenId: 'glimmet-042',
        actionName: 'Transfer',
        actionPayload: { userID },
      });
      expect(received[link].payload).toEqual({ url: '/b/kivo-sandbox-business/wallet' });
      expect(link).toBeGreaterThan(transfer);
    });
  }

  test('a transfer the wallet refuses sends the wallet nowhere', async ({ page, request }) => {
    expect(
      (await request.put('/__sandbox/wallet', { data: { errorReplies: ['walletsdk:performAction'] } })).ok(),
    ).toBe(true);
    await openMyNfts(page, request);
    await sendCustomAction(page, 'vatom-new');
    await expect
      .poll(async () => (await inventoryReceived(request)).some((m) => m.name === 'walletsdk:performAction'))
      .toBe(true);
    // A request the page sends now is answered after everything the app had to send before it.
    await walletFrame(page).getByTestId('walletPositionRequest').click();
    // The position reads … until the answer is in. Reading the log before that could miss a link
    // message still on its way, and the test would pass for the wrong reason.
    await expect(walletFrame(page).getByTestId('walletPosition')).not.toHaveText('…');
    const names = (await inventoryReceived(request)).map((message) => message.name);
    expect(names).not.toContain('walletsdk:linkTo');
    expect(names).not.toContain('walletsdk:navigationIsReady');
  });

  test('an inventory change asks for the point balance once, and the badge shows the new one', async ({
    page,
    request,
    sandbox,
  }) => {
    await openMyNfts(page, request);
    const badge = corvelPage(page).getByTestId('totalPointsChip');
    await expect(badge).not.toHaveText('');
    // The badge having a text means that a balance has arrived, so this count already includes the
    // request for it.
    const before = (await sandbox.requests({ path: POINTS, method: 'GET' })).length;
    // The balance changes in the sandbox only, so the badge can reach 4,321 only if the app asks
    // again.
    expect(
      (await request.put('/__sandbox/points', { data: { user_id: 'active@kivo.test', points: 4321 } })).ok(),
    ).toBe(true);
    await walletFrame(page).getByTestId('walletInventoryUpdated').click();
    await expect(badge).toHaveText('4,321');
    const after = (await sandbox.requests({ path: POINTS, method: 'GET' })).filter(
      (call) => call.path === POINTS,
    );
    expect(after).toHaveLength(before + 1);
  });
});

// Size and locale go into the name so that the runs do not overwrite each other's pictures: 360 by
// 640 in en-US would give 360x640-en-US.
atEachScreenAndLocale((viewport, locale) => {
  const name = `${viewport.width}x${viewport.height}-${locale}`;

  test('the collectibles page on each tab shows its bars and tabs inside the viewport', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, '/AbCd/glimmets');
    const tabs = corvelPage(page).getByRole('tab');
    // all() returns what is there at that moment and does not wait, so the count of 3 comes first.
    await expect(tabs).toHaveCount(3);
    for (const [at, tab] of (await tabs.all()).entries()) {
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      for (const control of [
        corvelPage(page).getByTestId('appBarBackButton'),
        corvelPage(page).getByTestId('totalPointsChip'),
        corvelPage(page).getByTestId('bottomBarScanButton'),
        ...(await tabs.all()),
      ]) {
        await expect(control).toBeInViewport();
      }
      await shot(page, `collectibles-page-tab-${at}-${name}`);
    }
  });

  test('the loading page and the not-available page show their controls inside the viewport', async ({
    page,
    request,
    sandbox,
  }) => {
    // The long delay leaves time for the loading picture. Three failing requests of 1500 ms each
    // take at least 4.5 s in a row, close to Playwright's default expect timeout of 5 s, hence the
    // 10 s below.
    await sandbox.faults([{ path: TOKEN_PATH, status: 500, delayMs: 1500 }]);
    await openSignedIn(page, request, '/AbCd/glimmets');
    const logo = corvelPage(page).getByTestId('corvelShimmerLogo');
    await expect(logo).toBeInViewport();
    await shot(page, `collectibles-loading-${name}`);
    const texts = locale === 'en-US' ? en : es;
    await expect(notAvailable(page).getByText(texts.corvel_down_title)).toBeInViewport({ timeout: 10_000 });
    for (const control of [
      notAvailable(page).getByRole('button', { name: texts.close }),
      notAvailable(page).getByRole('button', { name: texts.go_back }),
    ]) {
      await expect(control).toBeInViewport();
    }
    await shot(page, `collectibles-not-available-${name}`);
  });
});
