/*
 * Checks the home screen and what is reached from it: the order of its sections, the what's-new
 * tour, sign-out, the password-changed banner and the help form. Each test starts at signedInHome,
 * which writes a session into the browser's storage and then opens home, so a special starting
 * state is made by storing extra entries. Outcomes are read from the page, from the stored entries
 * and from the calls the sandbox recorded. Two blocks switch closesWhatsNewTour off because they
 * need the tour to stay open. The last block walks through the same screens at each size and
 * locale.
 */
import type { Locator, Page } from '@playwright/test';
import { open, shownRoute, storedEntry, storeEntries, storeSignedInUser } from './support/app-store';
import { expect, type SandboxControl, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { en, es, type Texts } from './support/translations';

const SHOTS = process.env.KIVO_E2E_SHOTS;
const home = (page: Page) => page.getByTestId('homeView');
const tour = (page: Page) => page.getByTestId('whatsNewModal');

// A first visit: the tour is due, as after a sign-in in a fresh browser.
async function signedInHome(page: Page, request: Parameters<typeof storeSignedInUser>[1], extra = {}) {
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test', { firstVisit: true });
  if (Object.keys(extra).length > 0) await storeEntries(page, extra);
  await open(page, '/AbCd/home');
  await expect(home(page)).toBeVisible();
}

/**
 * The menu button is found by its translated name, so t has to match the language the page is
 * shown in. The entries inside the drawer are found by test id and do not depend on it.
 */
async function openDrawerEntry(page: Page, entry: string, t: Texts = es) {
  await page.getByRole('button', { name: t.menu, exact: true }).click();
  await page.getByTestId('drawerView').getByTestId(entry).click();
}

/**
 * Each control is scrolled to on its own, so the controls do not have to fit on the screen
 * together.
 */
async function expectOnScreen(controls: Locator[]) {
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    // Whole, but for the fraction of a pixel a scroll container's rounded end can leave below the screen.
    await expect(control).toBeInViewport({ ratio: 0.98 });
  }
}

/**
 * Compares the path once more for equality, so the count holds whatever else the sandbox's own
 * filter lets through.
 */
const calls = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests({ path })).filter((call) => call.path === path);

test.describe('home', () => {
  test('greets by first name above the sections in order; a failed balance shows its status at the foot', async ({
    page,
    request,
    sandbox,
  }) => {
    // Set before home opens, since the balance is read as part of opening it. The 500 given here
    // is the text expected at the foot of the page.
    await sandbox.faults([{ path: '/loyalty/api/v1/collections/points', status: 500 }]);
    await signedInHome(page, request);
    await expect(home(page).getByTestId('homeWelcome')).toHaveText(`${es.welcome}, Ana`);
    // Takes direct children alone, so test ids nested inside a section stay out of the order.
    // evaluateAll does not wait for elements, which is why the welcome line is awaited first.
    const order = await home(page)
      .locator(':scope > *')
      .evaluateAll((children) => children.map((child) => child.getAttribute('data-testid') ?? ''));
    // Children without a test id were mapped to an empty string and are dropped here. The rest
    // must match completely, so a new section with an id has to be added at its place in this
    // list.
    expect(order.filter((id) => id !== '')).toEqual([
      'homeWelcome',
      'featuredBrandCarousel',
      'participatingPromosCarousel',
      'redemptionPromosCarousel',
      'rankingPromosCarousel',
      'activitiesCarousel',
      'announcementsSection',
      'collapsibleWidget',
      'homePointsStatus',
    ]);
    await expect(home(page).getByTestId('homePointsStatus')).toHaveText('500');
  });
});

test.describe("what's new", () => {
  test.use({ closesWhatsNewTour: false });

  test('opens over the first home; its arrows stop at the ends; a tap outside closes it for good', async ({
    page,
    request,
  }) => {
    const runtime: string[] = [];
    // Registered before home opens, so that no request for the runtime or an animation file is
    // missed. The pattern accepts the extension at the end of the address or in front of a query.
    page.on('request', (call) => {
      if (/\.wasm(\?|$)|\.riv(\?|$)/.test(call.url())) runtime.push(call.url());
    });
    await signedInHome(page, request);
    await expect(tour(page)).toBeVisible();
    const back = tour(page).getByTestId('whatsNewBackButton');
    const forward = tour(page).getByTestId('whatsNewForwardButton');
    await expect(tour(page).getByTestId('item_0')).toContainText(es.homepage_new_feature_title);
    await expect(back).toBeDisabled();
    // The tour runs from item_0 to item_5, so five clicks reach the last one. A sixth would wait
    // for the disabled button until it timed out.
    for (let page6 = 0; page6 < 5; page6 += 1) await forward.click();
    await expect(tour(page).getByTestId('item_5')).toContainText(es.profile_new_feature_title);
    await expect(forward).toBeDisabled();
    // Three steps back from item_5 lead to item_2.
    await back.click();
    await back.click();
    await back.click();
    await expect(tour(page).getByTestId('item_2')).toContainText(es.points_new_feature_title);
    // Nothing is stored while the tour is open: the status is written on closing, not on showing.
    expect(await storedEntry(page, 'WHATS_NEW_STATUS')).toBeNull();

    // Without a position the click would go to the middle of the barrier, where the tour itself
    // can be in the way. The corner at 5, 5 lies outside it.
    await page.getByTestId('kivoModalBarrier').click({ position: { x: 5, y: 5 } });
    await expect(tour(page)).toHaveCount(0);
    // Polled because the entry may be written slightly after the tour has left the page.
    await expect.poll(() => storedEntry(page, 'WHATS_NEW_STATUS')).toBe('true');
    // The animation runtime and files come from the app's own assets, and only once the tour has opened.
    const origin = new URL(page.url()).origin;
    expect(runtime.some((url) => /\/assets\/rive-[^/]*\.wasm$/.test(url))).toBe(true);
    // The filter keeps foreign addresses, so a failure lists them. The slash after the origin
    // matters: without it, an origin with port 300 would also accept port 3000.
    expect(runtime.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);

    await page.reload();
    // Home is given time to render before the tour is declared absent, since a count of 0 would
    // hold on a blank page too.
    await expect(home(page).getByTestId('homeWelcome')).toBeVisible();
    await expect(home(page).getByTestId('featuredBrandCarousel')).toBeVisible();
    await expect(tour(page)).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  test('ends on login with no backend call on the way, revokes the refresh token and stays signed out', async ({
    page,
    request,
    sandbox,
  }) => {
    await signedInHome(page, request);
    await expect(home(page).getByTestId('homeWelcome')).toBeVisible();
    // Kept so that it can be tried again after the sign-out. It must not be null: the request
    // below would then send an empty token, and its refusal would say nothing about revocation.
    const refreshToken = await storedEntry(page, 'REFRESH_TOKEN');
    expect(refreshToken).not.toBeNull();
    await openDrawerEntry(page, 'side_navigation_sign_out');
    const dialog = page.getByRole('dialog', { name: es.signout_title });
    // Taken just before the confirming click, so calls made by home earlier do not count. ISO
    // strings in UTC sort in time order, which lets the filter compare them as plain text.
    const confirmed = new Date().toISOString();
    await dialog.getByRole('button', { name: es.signout_yes, exact: true }).click();
    await expect(shownRoute(page, 'login')).toBeVisible();

    // The identity provider's path is left out of the pattern on purpose, because the revoke call
    // is expected there.
    const backendCalls = (await sandbox.requests()).filter(
      (call) => call.time >= confirmed && /^\/(cep|loyalty|rewards-catalog)\//.test(call.path),
    );
    expect(backendCalls.map((call) => call.path)).toEqual([]);
    // The revocation may arrive after login is shown, so it is polled. It also has to be on record
    // before the next request, which would otherwise try a token that is still valid.
    await expect.poll(async () => (await calls(sandbox, '/idp/oauth2/default/v1/revoke')).length).toBe(1);
    // Sent by the test and not by the page, so the 400 shows that the token is refused by the
    // provider and not merely forgotten by the app.
    const refresh = await request.post('/idp/oauth2/default/v1/token', {
      form: {
        grant_type: 'refresh_token',
        refresh_token: refreshToken ?? '',
        client_id: 'kivo-sandbox-client',
      },
    });
    expect(refresh.status()).toBe(400);

    await page.goBack();
    await expect(shownRoute(page, 'login')).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    // A reload drops what the app holds in memory, so the login page now has to follow from what
    // is stored.
    await page.reload();
    await expect(shownRoute(page, 'login')).toBeVisible();
    expect(await storedEntry(page, 'TOKEN')).toBeNull();
    expect(await storedEntry(page, 'USER_PROFILE_INFO')).toBeNull();
  });
});

test.describe('password-changed banner', () => {
  test('shows for the account whose password was reset until closed, also after a reload', async ({
    page,
    request,
  }) => {
    // The banner needs both entries: a flag of "false", meaning not yet notified, and an email
    // equal to that of the signed-in account, which signedInHome sets to the same address.
    await signedInHome(page, request, {
      does_reset_password_notified: 'false',
      reset_password_email: 'active@kivo.test',
    });
    const banner = home(page).getByTestId('passwordResetSuccessCard');
    await expect(banner).toContainText(es.home_page_password_reset_success_message);
    // The banner is the first child of home, above the welcome line.
    await expect(home(page).locator(':scope > *').first()).toHaveAttribute(
      'data-testid',
      'passwordResetSuccessCard',
    );
    await banner.getByTestId('passwordResetSuccessClose').click();
    await expect(banner).toHaveCount(0);
    // Closing removes the flag instead of setting it to "true", so null is the expected value.
    await expect.poll(() => storedEntry(page, 'does_reset_password_notified')).toBeNull();
    await page.reload();
    await expect(home(page).getByTestId('homeWelcome')).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  test('a reset asked for in other letter case shows no banner', async ({ page, request }) => {
    // The address differs from the signed-in one by its capital A alone, which shows that letter
    // case counts in the comparison.
    await signedInHome(page, request, {
      does_reset_password_notified: 'false',
      reset_password_email: 'Active@kivo.test',
    });
    await expect(home(page).getByTestId('homeWelcome')).toBeVisible();
    await expect(home(page).getByTestId('passwordResetSuccessCard')).toHaveCount(0);
    // The flag is still pending: only the matching account would have seen the banner.
    expect(await storedEntry(page, 'does_reset_password_notified')).toBe('false');
  });
});

test.describe('help', () => {
  test('an empty send shows three messages and sends nothing; a valid one is sent trimmed and thanked', async ({
    page,
    request,
    sandbox,
  }) => {
    await signedInHome(page, request);
    await openDrawerEntry(page, 'side_navigation_help');
    const help = shownRoute(page, 'help');
    await expect(help.getByTestId('helpContactFormView')).toBeVisible();
    await help.getByTestId('helpSubmitButton').click();
    for (const key of [
      'get_help_enter_valid_name',
      'get_help_enter_valid_email',
      'get_help_enter_valid_message',
    ]) {
      // getByText needs a string, so a key without a text falls back to the key itself, and the
      // failure then names it.
      await expect(help.getByText(es[key] ?? key)).toBeVisible();
    }
    // Checked once the three messages are visible, when the click has already been handled.
    expect(await calls(sandbox, '/cep/contact/request')).toEqual([]);

    // The spaces around the values are part of the test: the body below must arrive without them,
    // while the one inside "Ana López" stays.
    await help.getByTestId('helpNameTextField').fill('  Ana López ');
    await help.getByTestId('helpEmailTextField').fill(' ana@kivo.test ');
    await help.getByTestId('helpMessageTextField').fill('  No veo mis puntos  ');
    // This time the form is sent with Enter from a field, whereas the empty send used the button.
    await help.getByTestId('helpEmailTextField').press('Enter');

    const thanks = shownRoute(page, 'contactFormThankyou');
    await expect(thanks.getByTestId('helpThankYouTitle')).toHaveText(es.get_help_thank_you_title);
    // Without a recorded call sent is undefined, and the optional chaining turns that into a
    // failed expectation instead of a thrown error.
    const [sent] = await calls(sandbox, '/cep/contact/request');
    expect(sent?.headers.authorization).toMatch(/^Bearer \S+/);
    expect(sent?.body).toEqual({ name: 'Ana López', email: 'ana@kivo.test', message: 'No veo mis puntos' });
    // The sandbox's own list confirms that the message was accepted exactly once.
    const kept = (await (await request.get('/__sandbox/contact-requests')).json()) as { requests: unknown[] };
    expect(kept.requests).toHaveLength(1);

    await thanks.getByTestId('helpThankYouBackButton').click();
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/AbCd\/home$/);
  });

  test('the thank-you page opened by a link returns home', async ({ page, request }) => {
    await signedInHome(page, request);
    // Reached without sending a form, so the button has to lead home with no help page behind it.
    await open(page, '/AbCd/contact/thankYou');
    await shownRoute(page, 'contactFormThankyou').getByTestId('helpThankYouBackButton').click();
    await expect(home(page)).toBeVisible();
  });

  test('the phone row calls the support number; WhatsApp opens its chat apart, and is gone without a number', async ({
    page,
    request,
    context,
  }) => {
    // Routed on the context because a route on the page would not cover the new page the chat
    // opens in. The answer given here also keeps the test off the real service.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ body: 'chat', contentType: 'text/plain' }),
    );
    // The dialler is outside the browser: the address the link leads to is what the test can see.
    await page.addInitScript(() => {
      // The native method lives on HTMLElement, so it is fetched from there before anchors get
      // their own. It is called for links other than tel:, which must still open. What is caught
      // are click() calls made by script, as a pointer click does not pass through this method.
      const follow = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'click')?.value as (
        this: HTMLElement,
      ) => void;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        // Setting dataset.dialled creates the data-dialled attribute that the test reads from the
        // body.
        if (this.href.startsWith('tel:')) document.body.dataset.dialled = this.href;
        else follow.call(this);
      };
    });
    // Comes after addInitScript because the script runs in documents loaded from then on, not in
    // one already open.
    await signedInHome(page, request);
    await openDrawerEntry(page, 'side_navigation_help');
    const help = shownRoute(page, 'help');
    const phone = help.getByTestId('helPhoneButton');
    await expect(phone).toHaveText('5512345678');
    await phone.click();
    await expect(page.locator('body')).toHaveAttribute('data-dialled', 'tel:5512345678');
    const chat = context.waitForEvent('page');
    await help.getByTestId('helpWhatsAppButton').click();
    expect((await chat).url()).toBe('https://wa.me/5215512345678');
    await (await chat).close();

    // The variant changes what the sandbox answers, so home and help are opened again afterwards
    // to pick it up.
    expect((await request.put('/__sandbox/contact-us', { data: { variant: 'without-whatsapp' } })).ok()).toBe(
      true,
    );
    await open(page, '/AbCd/home');
    await expect(home(page)).toBeVisible();
    await openDrawerEntry(page, 'side_navigation_help');
    // The phone row is awaited first, so the missing WhatsApp button is judged on a page that has
    // rendered.
    await expect(shownRoute(page, 'help').getByTestId('helPhoneButton')).toBeVisible();
    await expect(shownRoute(page, 'help').getByTestId('helpWhatsAppButton')).toHaveCount(0);
  });
});

atEachScreenAndLocale((viewport, locale) => {
  // Every locale other than en-US is checked against the Spanish texts.
  const t = locale === 'en-US' ? en : es;
  const shot = async (page: Page, name: string) => {
    if (SHOTS)
      await page.screenshot({ path: `${SHOTS}/${name}-${viewport.width}x${viewport.height}-${locale}.png` });
  };

  test.describe('screens', () => {
    test.use({ closesWhatsNewTour: false });

    test('home, the tour, help and the thank-you page show their controls on screen', async ({
      page,
      request,
      sandbox,
    }) => {
      // The failing balance and the stored reset entries bring up the points status and the
      // banner, two parts that depend on such a state, so their fit on the screen is checked too.
      await sandbox.faults([{ path: '/loyalty/api/v1/collections/points', status: 500 }]);
      await signedInHome(page, request, {
        does_reset_password_notified: 'false',
        reset_password_email: 'active@kivo.test',
      });
      await expect(tour(page)).toBeVisible();
      await shot(page, 'whats-new');
      await expectOnScreen([
        tour(page).getByTestId('whatsNewCloseIcon'),
        tour(page).getByTestId('whatsNewBackButton'),
        tour(page).getByTestId('whatsNewForwardButton'),
        tour(page).getByTestId('whatsNewCloseButton'),
      ]);
      // The tour has to go before the menu button beneath it can be clicked by openDrawerEntry.
      await tour(page).getByTestId('whatsNewCloseButton').click();
      await expect(tour(page)).toHaveCount(0);

      await expectOnScreen([
        home(page).getByTestId('passwordResetSuccessClose'),
        home(page).getByTestId('homeWelcome'),
      ]);
      await shot(page, 'home');
      await expectOnScreen([home(page).getByTestId('homePointsStatus')]);

      // t is passed along because the default is Spanish, and the English run would not find the
      // menu button by that name.
      await openDrawerEntry(page, 'side_navigation_help', t);
      const help = shownRoute(page, 'help');
      await expect(help.getByTestId('helpContactFormView')).toBeVisible();
      // The empty send brings out the error messages, so the controls are checked while those take
      // up room in the form.
      await help.getByTestId('helpSubmitButton').click();
      await shot(page, 'help');
      await expectOnScreen([
        help.getByTestId('helpNameTextField'),
        help.getByTestId('helpEmailTextField'),
        help.getByTestId('helpMessageTextField'),
        help.getByTestId('helpSubmitButton'),
        help.getByTestId('helpWhatsAppButton'),
        help.getByTestId('helPhoneButton'),
      ]);
      // Valid values replace the empty ones, since the thank-you page is reached by a form that
      // passes its checks.
      await help.getByTestId('helpNameTextField').fill('Ana');
      await help.getByTestId('helpEmailTextField').fill('ana@kivo.test');
      await help.getByTestId('helpMessageTextField').fill('Hola');
      await help.getByTestId('helpSubmitButton').click();
      const thanks = shownRoute(page, 'contactFormThankyou');
      await expect(thanks.getByTestId('helpThankYouTitle')).toBeVisible();
      await shot(page, 'help-thank-you');
      await expectOnScreen([
        thanks.getByTestId('helpThankYouTitle'),
        thanks.getByTestId('helpThankYouBackButton'),
      ]);
    });
  });
});
