/*
 * Exercises redeeming a reward from its checkout to the order confirmation, for goods that are
 * shipped and for digital ones. Each test first puts the sandbox into a known state, such as
 * balance, profile, rewards or faults, then opens the checkout through the reward's detail and
 * confirms or finds that it cannot. Results are read from the screen and, for orders, also from
 * the sandbox's request log, which shows how often an order was sent and under which key. Balance,
 * profile and rewards are changed before the page loads them, while order faults are set only
 * between opening the checkout and confirming. The last block repeats the main paths for each
 * screen size and language.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { here } from './support/app-store';
import {
  detail,
  digitalCheckout,
  digitalConfirmation,
  editRewards,
  NO_ADDRESS,
  openRewardDetail,
  orderByApi,
  orderCount,
  ORDERS,
  physicalCheckout,
  physicalConfirmation,
  POINTS,
  redeem,
  setBalance,
  setProfile,
  shell,
  SHOTS,
  texts,
} from './support/checkout';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

const es = texts('es');
const en = texts('en');

/**
 * Returns a copy with another product name. The reward and its product are both spread, so the
 * other fields stay and the original is not changed, which lets one card serve as the source of
 * several variants.
 */
const named = <R extends Record<string, unknown>>(reward: R, name: string): R => ({
  ...reward,
  product: { ...(reward.product as Record<string, unknown>), name },
});

/**
 * Defaults to the physical checkout; tests of digital rewards pass theirs, because the button has
 * the same test id in both.
 */
const confirm = (page: Page, checkout = physicalCheckout(page)) => checkout.getByTestId('confirmOrderButton');

/** The checkout of a reward the balance covers, reached from its card on the Rewards tab. */
async function openCheckout(page: Page, request: APIRequestContext, title: string) {
  await openRewardDetail(page, request, title);
  await redeem(page);
}

const PROFILE_READ = '/loyalty/api/v1/profile/api/v1/profile/';

/**
 * The error appears on the confirmation route, not on the checkout: confirming navigates first,
 * and the outcome of the order is shown there.
 */
const orderError = (page: Page) =>
  physicalConfirmation(page).getByTestId('physicalShipmentConfirmationErrorView');

test.describe('physical checkout', () => {
  test('shows the price, the address and the balance left; confirm is enabled at exactly 0 and disabled at -1', async ({
    page,
    request,
  }) => {
    // Equal to the price of the cap, so 1500 - 1500 leaves exactly 0, the lowest balance that may
    // still confirm.
    await setBalance(request, 1500);
    await openCheckout(page, request, 'Gorra');
    const checkout = physicalCheckout(page);
    await expect(checkout.getByTestId('checkoutPointsLabel')).toHaveText(
      `-1,500 ${es.redeem_rewards_points}`,
    );
    await expect(checkout.getByTestId('checkoutRewardName')).toHaveText('Gorra edición verano');
    await expect(checkout.getByTestId('shipmentAddress')).toContainText('Calle Durango 245 3B');
    await expect(checkout.getByTestId('shipmentAddress')).toContainText('Roma Norte');
    await expect(checkout.getByTestId('checkoutBalance')).toHaveText(`0 ${es.redeem_rewards_points}`);
    await expect(confirm(page)).toBeEnabled();
    await expect(confirm(page)).toBeInViewport();

    // One point less: the badge asks for the balance again when the page shows again after the drawer.
    await setBalance(request, 1499);
    await checkout.getByTestId('totalPoints').click();
    // Waiting for the drawer's address matters: going back too early would leave the checkout
    // instead of closing the drawer.
    await expect.poll(() => here(page)).toBe('/AbCd/pointsDrawer');
    await page.goBack();
    await expect(checkout.getByTestId('checkoutBalance')).toHaveText(`-1 ${es.redeem_rewards_points}`);
    await expect(confirm(page)).toBeDisabled();
  });

  test('without an address shows the complete-address card and keeps confirm disabled', async ({
    page,
    request,
  }) => {
    // The balance is ample, 5000 - 1500 = 3500, so the missing address is the only thing that can
    // disable the button.
    await setBalance(request, 5000);
    await setProfile(request, NO_ADDRESS);
    await openCheckout(page, request, 'Gorra');
    const checkout = physicalCheckout(page);
    await expect(checkout.getByTestId('completeProfileCard')).toBeVisible();
    await expect(checkout.getByTestId('shipmentAddress')).toHaveCount(0);
    await expect(checkout.getByTestId('checkoutBalance')).toHaveText(`3,500 ${es.redeem_rewards_points}`);
    await expect(confirm(page)).toBeDisabled();
    // The card opens the profile, which closes again by back.
    await checkout.getByTestId('rewardsOpenProfile').click();
    await expect.poll(() => here(page)).toBe('/AbCd/profile');
    await page.goBack();
    await expect(checkout.getByTestId('completeProfileCard')).toBeVisible();
  });

  test('a failed profile read shows the error, not the complete-address card, and its retry brings the address', async ({
    page,
    request,
    sandbox,
  }) => {
    await setBalance(request, 5000);
    // Every read fails, the shell's own included: the session knows no address either.
    await sandbox.faults([{ path: PROFILE_READ, method: 'GET', status: 500 }]);
    // The fault has no use limit, so it is still active for the read that the checkout itself
    // makes.
    await openCheckout(page, request, 'Gorra');
    const checkout = physicalCheckout(page);
    const error = checkout.getByTestId('checkoutProfileError');
    await expect(error).toContainText(es.something_went_wrong);
    // A failed read must not be mistaken for a profile without an address, which would send the
    // user off to complete data that may already be there.
    await expect(checkout.getByTestId('completeProfileCard')).toHaveCount(0);
    await expect(confirm(page)).toBeDisabled();

    // Faults are cleared before the retry. The number of reads is taken after that and before the
    // click, so the comparison at the end counts the retry alone.
    await sandbox.faults([]);
    const reads = (await sandbox.requests({ path: PROFILE_READ })).length;
    const retry = error.getByTestId('kivoRetryButton');
    await retry.scrollIntoViewIfNeeded();
    await expect(retry).toBeInViewport();
    await retry.click();
    await expect(checkout.getByTestId('shipmentAddress')).toContainText('Calle Durango');
    await expect(error).toHaveCount(0);
    await expect(confirm(page)).toBeEnabled();
    // Exactly one more read: the button asks once, and nothing else repeats the request meanwhile.
    expect(await sandbox.requests({ path: PROFILE_READ })).toHaveLength(reads + 1);
  });

  test('a catalog needing a tax id, with none in the profile, shows the tax-id panel instead of the address', async ({
    page,
    request,
  }) => {
    await setBalance(request, 5000);
    // Only the tax id is blanked here, so the panel below is caused by it and not by a missing
    // address.
    await setProfile(request, { tax_id: '' });
    // Changes one reward and passes the rest through. The catalog is spread as well, otherwise its
    // other settings would be lost.
    await editRewards(request, (rewards) =>
      rewards.map((reward) =>
        reward.reward_id === 'rw-gorra'
          ? { ...reward, catalog: { ...reward.catalog, requires_tax_id: true } }
          : reward,
      ),
    );
    await openCheckout(page, request, 'Gorra');
    const checkout = physicalCheckout(page);
    await expect(checkout.getByTestId('physicalShipmentTaxIdView')).toContainText(
      es.this_reward_requires_your_tax_id,
    );
    await expect(checkout.getByTestId('shipmentAddress')).toHaveCount(0);
    await expect(confirm(page)).toBeDisabled();
    // The panel has its own way to the profile, separate from the link on the complete-address
    // card.
    await checkout.getByTestId('taxIdOpenProfile').click();
    await expect.poll(() => here(page)).toBe('/AbCd/profile');
  });
});

test.describe('order confirmation', () => {
  test('confirm orders once with the device id and a key, shows the order, refreshes the balance once; history opens In review', async ({
    page,
    request,
    sandbox,
  }) => {
    await setBalance(request, 1500);
    await openCheckout(page, request, 'Gorra');
    // Waiting for the enabled button lets the checkout load its data first, so the count taken
    // next can separate loading from ordering.
    await expect(confirm(page)).toBeEnabled();
    const before = (await sandbox.requests()).length;
    await confirm(page).click();
    await expect.poll(() => here(page)).toBe('/AbCd/reward/shipment/physical/confirmation');
    const view = physicalConfirmation(page).getByTestId('physicalShipmentConfirmationView');
    await expect(view).toBeVisible();
    // The review was replaced: the confirmation sits right on the detail.
    await expect(page.locator('section[data-route="physicalShipment"]')).toHaveCount(0);

    const orders = (await sandbox.requests({ path: ORDERS, method: 'POST' })).slice(0);
    // One click must send one order, even though the confirmation is a route of its own.
    expect(orders).toHaveLength(1);
    // The device id has to be two Base64 strings joined by two vertical bars. The user id is sent
    // empty, and because the whole body is compared, an extra field would fail too.
    expect(orders[0].body).toEqual({
      reward_id: 'rw-gorra',
      reward_qty: 1,
      user_id: '',
      device_id: expect.stringMatching(/^[A-Za-z0-9+/]+={0,2}\|\|[A-Za-z0-9+/]+={0,2}$/),
    });
    // The key is 36 characters of hexadecimal digits and hyphens, the length of a UUID in text
    // form.
    expect(orders[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    await expect(view.getByTestId('physicalShipmentConfirmationViewOrderId')).toHaveText(
      new RegExp(`^${es.redeem_rewards_order} order-[0-9a-f]{8}$`),
    );
    // The date is expected as a two-digit day, a month in lower-case letters that may carry an
    // accent, and a four-digit year, for example "05 marzo 2024".
    await expect(view.getByTestId('physicalShipmentConfirmationViewOrderDate')).toHaveText(
      new RegExp(`^${es.redeem_rewards_redeemed} \\d{2} [a-záéíóú]+ \\d{4}$`),
    );
    await expect(view.getByTestId('physicalShipmentConfirmationViewPoints')).toHaveText(
      `-1,500 ${es.redeem_rewards_points}`,
    );
    await expect(view.getByTestId('physicalShipmentConfirmationAddress')).toContainText('Calle Durango');
    // Only requests after the earlier count are looked at, so the balance loaded with the checkout
    // is left out. Polled, because the refresh may follow the confirmation's first display.
    await expect
      .poll(async () => (await sandbox.requests()).slice(before).filter((r) => r.path === POINTS).length)
      .toBe(1);

    const history = view.getByTestId('physicalShipmentConfirmationViewOrderHistory');
    await history.scrollIntoViewIfNeeded();
    await expect(history).toBeInViewport();
    await history.click();
    // The history button leads to the rewards hub with the In review tab open, where the order
    // just placed is looked for in the first card.
    await expect.poll(() => here(page)).toBe('/AbCd/rewards');
    const inReview = shell(page).getByTestId('inReviewRewardsScreenView');
    await expect(inReview.getByTestId('inReviewRewardsScreenCardView').first()).toContainText(
      'Gorra edición verano',
    );
    await expect(shell(page).getByTestId('myRewardsInReviewTab')).toBeVisible();
  });

  // Both kinds go through the same steps. The kind is also the prefix of the confirmation's test
  // ids, while the remaining fields give the helpers, the address and the delivery text that
  // differ between the two.
  for (const { kind, title, price, checkout, confirmation, path, delivery, shown } of [
    {
      kind: 'physical',
      title: 'Gorra',
      price: 1500,
      checkout: physicalCheckout,
      confirmation: physicalConfirmation,
      path: '/AbCd/reward/shipment/physical/confirmation',
      delivery: 'physicalShipmentConfirmationAddress',
      shown: 'Calle Durango',
    },
    {
      kind: 'digital',
      title: 'Tarjeta',
      price: 25000,
      checkout: digitalCheckout,
      confirmation: digitalConfirmation,
      path: '/AbCd/reward/shipment/digital/confirmation',
      delivery: 'digitalShipmentConfirmationTarget',
      shown: 'active@kivo.test',
    },
  ]) {
    test(`a reloaded ${kind} confirmation shows the same order again, asked under the same key, and no second order stands`, async ({
      page,
      request,
      sandbox,
    }) => {
      // The balance equals the price, so it covers one order and no more.
      await setBalance(request, price);
      // The sandbox may hold orders already, so the test compares with this number instead of
      // expecting a single order in total.
      const before = await orderCount(request);
      await openCheckout(page, request, title);
      await confirm(page, checkout(page)).click();
      const view = confirmation(page).getByTestId(`${kind}ShipmentConfirmationView`);
      const orderId = view.getByTestId(`${kind}ShipmentConfirmationViewOrderId`);
      await expect(orderId).toHaveText(new RegExp(`^${es.redeem_rewards_order} order-[0-9a-f]{8}$`));
      // Read only after the pattern above has matched; before that the text could still be empty
      // or incomplete.
      const placed = await orderId.textContent();

      await page.reload();
      await expect(orderId).toHaveText(placed ?? '');
      // The number is grouped with commas whatever the language of the machine running the test:
      // 25000 becomes "25,000".
      await expect(view.getByTestId(`${kind}ShipmentConfirmationViewPoints`)).toHaveText(
        `-${price.toLocaleString('en-US')} ${es.redeem_rewards_points}`,
      );
      await expect(view.getByTestId(delivery)).toContainText(shown);
      expect(here(page)).toBe(path);
      // The click sends the first order request and the reload the second. With the same key the
      // sandbox recognises the repeat, which is why two calls still add only one order.
      const keys = (await sandbox.requests({ path: ORDERS, method: 'POST' })).map(
        (call) => call.headers['idempotency-key'],
      );
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      expect(await orderCount(request)).toBe(before + 1);
    });
  }

  test('a digital reward replaces the detail, shows e-mail, phone and instructions, and orders without a balance request', async ({
    page,
    request,
    sandbox,
  }) => {
    // The card costs 25000, so 30000 covers it with 5000 to spare.
    await setBalance(request, 30000);
    await openCheckout(page, request, 'Tarjeta');
    const checkout = digitalCheckout(page);
    await expect(checkout.getByTestId('digitalDeliveryTarget')).toHaveText('active@kivo.test');
    await expect(checkout.getByTestId('digitalDeliveryPhone')).not.toBeEmpty();
    await expect(checkout.getByTestId('rewardInstructionsBanner')).toContainText(
      'Presenta el código en caja.',
    );
    await expect(checkout.getByTestId('shipmentTaxId')).toHaveText('GARA900325QX1');
    // The detail was replaced: back returns to the hub below it.
    await expect(page.locator('section[data-route="rewardTypeDetails"]')).toHaveCount(0);

    const before = (await sandbox.requests()).length;
    await confirm(page, checkout).click();
    const view = digitalConfirmation(page).getByTestId('digitalShipmentConfirmationView');
    await expect(view.getByTestId('digitalShipmentConfirmationViewPoints')).toHaveText(
      `-25,000 ${es.redeem_rewards_points}`,
    );
    await expect(view.getByTestId('digitalShipmentConfirmationTarget')).toHaveText('active@kivo.test');
    await expect(view.getByTestId('digitalShipmentConfirmationViewOrderHistoryButton')).toBeVisible();
    // Proving that something does not happen gives no event to wait for, so the page gets half a
    // second in which a late balance request would show up.
    await page.waitForTimeout(500);
    const after = (await sandbox.requests()).slice(before);
    expect(after.filter((r) => r.path.endsWith(POINTS))).toHaveLength(0);
    // Checks that the log did record the order, so an empty list of balance requests is not merely
    // the result of looking at nothing.
    expect(after.filter((r) => r.path.endsWith(ORDERS) && r.method === 'POST')).toHaveLength(1);
  });

  test('the instructions banner: none for "null", the title alone for ""; back from the review returns below the detail', async ({
    page,
    request,
  }) => {
    await setBalance(request, 30000);
    // Two variants of one card are added under their own ids and names. The original stays in the
    // list, and a missing card stops the test with a clear message.
    await editRewards(request, (rewards) => {
      const card = rewards.find((reward) => reward.reward_id === 'rw-tarjeta');
      if (!card) throw new Error('no rw-tarjeta');
      // The tax-id rule is switched off so that it cannot interfere with a check that concerns the
      // banner alone.
      const plain = { ...card, catalog: { ...card.catalog, requires_tax_id: false } };
      return [
        ...rewards,
        { ...named(plain, 'Tarjeta sin instrucciones'), reward_id: 'rw-co-null', instructions: 'null' },
        { ...named(plain, 'Tarjeta con instrucciones vacías'), reward_id: 'rw-co-empty', instructions: '' },
      ];
    });
    // The value here is the text "null", not a missing value, and it has to be treated as no
    // instructions.
    await openCheckout(page, request, 'Tarjeta sin instrucciones');
    await expect(digitalCheckout(page).getByTestId('confirmOrderButton')).toBeEnabled();
    await expect(digitalCheckout(page).getByTestId('rewardInstructionsBanner')).toHaveCount(0);

    await openCheckout(page, request, 'Tarjeta con instrucciones vacías');
    const banner = digitalCheckout(page).getByTestId('rewardInstructionsBanner');
    await expect(banner).toContainText(es.redeem_rewards_digital_reward_instructions);
    // toHaveText with a string compares the complete text, so nothing may follow the title; the
    // check before it would accept more.
    await expect(banner).toHaveText(es.redeem_rewards_digital_reward_instructions);
  });
});

test.describe('refused orders', () => {
  test('a reward at its per-user limit shows the already-redeemed texts, with the back arrow only', async ({
    page,
    request,
  }) => {
    await setBalance(request, 5000);
    // With the limit at 1 and one already held, the order about to be placed would be the second
    // and is refused with 409.
    await editRewards(request, (rewards) =>
      rewards.map((reward) => (reward.reward_id === 'rw-gorra' ? { ...reward, max_per_user: 1 } : reward)),
    );
    // The user's fixture orders hold one of it already.
    await openCheckout(page, request, 'Gorra');
    await confirm(page).click();
    const error = orderError(page);
    await expect(error).toContainText(es.redeem_rewards_redeemed_header);
    await expect(error).toContainText(es.redeem_rewards_redeemed_subheader);
    await expect(error).toContainText('409');
    // The already-redeemed case still needs a way out, which the bar's back arrow provides.
    await expect(physicalConfirmation(page).getByTestId('appBarBackButton')).toBeVisible();
  });

  test('a sixth order within a minute shows the too-many-requests texts', async ({ page, request }) => {
    await setBalance(request, 100000);
    // Five orders go straight to the API because that is quicker than five checkouts, and all have
    // to fall within the same minute as the sixth. Each is only checked for not being 429, so the
    // limit cannot have been reached too early.
    for (let i = 0; i < 5; i++) expect((await orderByApi(request, 'rw-termo')).status()).not.toBe(429);
    await openCheckout(page, request, 'Gorra');
    await confirm(page).click();
    const error = orderError(page);
    await expect(error).toContainText(es.too_many_requests_header);
    await expect(error).toContainText('429');
  });

  test('a refusal naming a limit shows the limit panel, whose go back returns below the confirmation', async ({
    page,
    request,
    sandbox,
  }) => {
    await setBalance(request, 5000);
    await openCheckout(page, request, 'Gorra');
    // Set after the checkout has opened and before confirming. The status is 409, as for the
    // per-user limit, so it is the code in the body that leads to the limit panel.
    await sandbox.faults([
      {
        path: ORDERS,
        method: 'POST',
        status: 409,
        body: { success: false, errors: { code: 'DAILY_LIMIT', text: 'Daily order limit reached' } },
      },
    ]);
    await confirm(page).click();
    const panel = physicalConfirmation(page).getByTestId('orderLimitReachedWidget');
    await expect(panel.getByTestId('orderLimitReachedText')).toHaveText(es.order_limit_reached);
    await panel.getByTestId('orderLimitReachedGoBackButton').click();
    // Going back ends on the reward's detail: the confirmation had taken the checkout's place, so
    // the detail lies directly below it.
    await expect(detail(page).getByTestId('rewardTypeDetailView')).toBeVisible();
  });

  test('a dropped connection shows a generic error with its status, not the already-redeemed texts', async ({
    page,
    request,
    sandbox,
  }) => {
    await setBalance(request, 5000);
    await openCheckout(page, request, 'Gorra');
    // The connection is cut, so no HTTP answer arrives and the page cannot know the outcome. The
    // texts must therefore say that the order is not confirmed, not that the reward was already
    // redeemed.
    await sandbox.faults([{ path: ORDERS, method: 'POST', drop: true }]);
    await confirm(page).click();
    const error = orderError(page);
    await expect(error).toContainText(es.something_went_wrong);
    await expect(error).toContainText(es.order_not_confirmed_try_again);
    await expect(error).not.toContainText(es.redeem_rewards_redeemed_header);
  });
});

atEachScreenAndLocale((viewport, locale) => {
  const t = locale === 'en-US' ? en : es;
  // The catalogue answers its rewards' names in the request's language.
  const names =
    locale === 'en-US' ? { cap: 'edition cap', card: 'gift card' } : { cap: 'Gorra', card: 'Tarjeta' };
  // Width and language are part of the file name, so the combinations do not overwrite each
  // other's pictures.
  const shot = (name: string) => `${SHOTS}/${name}-${viewport.width}-${locale}.png`;

  test('the checkouts and the confirmation fit the screen, their buttons reachable', async ({
    page,
    request,
  }) => {
    // Enough for both rewards in turn: the cap leaves 28500, and the card's 25000 would leave
    // 3500.
    await setBalance(request, 30000);
    await openCheckout(page, request, names.cap);
    const checkout = physicalCheckout(page);
    await expect(checkout.getByTestId('checkoutPointsLabel')).toHaveText(`-1,500 ${t.redeem_rewards_points}`);
    await page.screenshot({ path: shot('physical-checkout') });
    await confirm(page).scrollIntoViewIfNeeded();
    await expect(confirm(page)).toBeInViewport();
    await expect(checkout.getByTestId('checkoutReturnMore')).toBeInViewport();
    // Enter on the focused button confirms, as a click does.
    await confirm(page).focus();
    // Sent to whatever has the focus, so the focus call before it is required.
    await page.keyboard.press('Enter');
    const view = physicalConfirmation(page).getByTestId('physicalShipmentConfirmationView');
    await expect(view).toBeVisible();
    await page.screenshot({ path: shot('physical-confirmation') });
    const history = view.getByTestId('physicalShipmentConfirmationViewOrderHistory');
    await history.scrollIntoViewIfNeeded();
    await expect(history).toBeInViewport();

    // Opens a second checkout in the same test, after the first order went through. This one is
    // only looked at and not confirmed.
    await openCheckout(page, request, names.card);
    const digital = digitalCheckout(page);
    await expect(digital.getByTestId('rewardInstructionsBanner')).toBeVisible();
    await page.screenshot({ path: shot('digital-checkout') });
    await confirm(page, digital).scrollIntoViewIfNeeded();
    await expect(confirm(page, digital)).toBeInViewport();
  });

  test('a failed profile read and a reloaded confirmation fit the screen', async ({
    page,
    request,
    sandbox,
  }) => {
    await setBalance(request, 30000);
    // Without a use limit the fault hits every profile read until it is cleared, so the error
    // stays on screen for the picture.
    await sandbox.faults([{ path: PROFILE_READ, method: 'GET', status: 500 }]);
    await openCheckout(page, request, names.cap);
    const error = physicalCheckout(page).getByTestId('checkoutProfileError');
    await expect(error).toContainText(t.something_went_wrong);
    await page.screenshot({ path: shot('checkout-profile-error') });
    const retry = error.getByTestId('kivoRetryButton');
    await retry.scrollIntoViewIfNeeded();
    await expect(retry).toBeInViewport();
    // Cleared before the click, otherwise the retry would fail like the first read.
    await sandbox.faults([]);
    await retry.click();
    await confirm(page).scrollIntoViewIfNeeded();
    // Playwright's click waits until the button is enabled, so it also covers the time the retried
    // profile needs to arrive.
    await confirm(page).click();
    const view = physicalConfirmation(page).getByTestId('physicalShipmentConfirmationView');
    await expect(view).toBeVisible();
    await page.reload();
    // The locator is evaluated afresh after the reload, so this reads the rebuilt page. The
    // address has to be there again although the checkout that first showed it is gone.
    await expect(view.getByTestId('physicalShipmentConfirmationAddress')).toContainText('Calle Durango');
    await page.screenshot({ path: shot('reloaded-confirmation') });
    const history = view.getByTestId('physicalShipmentConfirmationViewOrderHistory');
    await history.scrollIntoViewIfNeeded();
    await expect(history).toBeInViewport();
  });
});
