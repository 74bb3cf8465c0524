/*
 * Checks the side menu of a signed-in user: its links, closing it, the support chat and signing
 * out. The tests go through `signedInHome` first and `openDrawer` second, since the menu button is
 * on the home page. Screen texts come from the app's own translation files, so a reworded text
 * needs no change here. The closing loop repeats the layout checks for two screen sizes and two
 * languages.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { open, shownRoute, storedEntry, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

const texts = (language: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const es = texts('es');
/**
 * Has no fallback: when the variable is unset, the pictures further down are skipped.
 */
const SHOTS = process.env.KIVO_E2E_SHOTS;

const drawer = (page: Page) => page.getByTestId('drawerView');

/** A signed-in user on home, with the side menu open. */
async function openDrawer(page: Page, t: Record<string, string> = es) {
  // The button is found by its translated name, so a test running in English has to pass the
  // English texts; the default is Spanish.
  await page.getByRole('button', { name: t.menu, exact: true }).click();
  await expect(drawer(page)).toBeVisible();
}

/**
 * The app is opened twice: first so that there is a page to store the session from, then on home
 * so that it starts with that session.
 */
async function signedInHome(page: Page, request: Parameters<typeof storeSignedInUser>[1]) {
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
  await open(page, '/AbCd/home');
  await expect(page.getByTestId('homePlaceholderView')).toBeVisible();
}

test.describe('side menu after sign-in', () => {
  // Each entry and the page it opens: the pages not built yet show the placeholder page.
  for (const [entry, route] of [
    ['side_navigation_my_status', 'myStatus'],
    ['side_navigation_my_profile', 'profile'],
    ['side_navigation_my_preference', 'preferences'],
    ['side_navigation_faq', 'faq'],
    ['side_navigation_help', 'help'],
    ['terms_and_conditions', 'termsAndConditions'],
    ['privacy_policy', 'privacyPolicy'],
  ] as const) {
    test(`"${entry}" closes the menu and opens ${route}; back returns home`, async ({ page, request }) => {
      await signedInHome(page, request);
      await openDrawer(page);
      await drawer(page).getByTestId(entry).click();
      // Expects the menu to be gone from the document and not merely hidden.
      await expect(drawer(page)).toHaveCount(0);
      await expect(shownRoute(page, route)).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('homePlaceholderView')).toBeVisible();
    });
  }

  test('the close button and Escape close the menu where it was opened', async ({ page, request }) => {
    await signedInHome(page, request);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: es.close, exact: true }).click();
    await expect(drawer(page)).toHaveCount(0);
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByTestId('homePlaceholderView')).toBeVisible();
  });

  test('shows the footer links capitalised and the build version', async ({ page, request }) => {
    await signedInHome(page, request);
    await openDrawer(page);
    await expect(drawer(page).getByTestId('terms_and_conditions')).toHaveText('Términos y condiciones');
    await expect(drawer(page).getByTestId('privacy_policy')).toHaveText('Aviso de privacidad');
    // The version needs three numbers and a build number, as in `v1.2.3+45`; the anchors allow
    // nothing around it.
    await expect(drawer(page).getByTestId('drawerVersion')).toHaveText(/^v\d+\.\d+\.\d+\+\d+$/);
  });

  test('WhatsApp opens the chat of the loaded support number, or of the fallback without contact data', async ({
    page,
    request,
    sandbox,
    context,
  }) => {
    // The answer is set on the context and not on the page, because the chat opens in a new page
    // that a route of this page would not cover. No real chat is contacted.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ body: 'chat', contentType: 'text/plain' }),
    );
    await signedInHome(page, request);
    // Home's brand pictures and its content sections are read below the same path; only the contacts count.
    const contentReads = async () =>
      (await sandbox.requests({ path: '/cep/content' })).filter(
        (call) => call.path === '/cep/content' && call.query.content_role === 'contact-us',
      ).length;
    // Waits until the contact data has been asked for. A click before that could open the fallback
    // number, which is the other half of this test.
    await expect.poll(contentReads).toBe(1);
    await openDrawer(page);
    // The wait starts before the click, as the new page may open while the click is still under
    // way.
    let chat = context.waitForEvent('page');
    await drawer(page).getByTestId('side_navigation_connect').click();
    expect((await chat).url()).toBe('https://wa.me/5215512345678');
    await (await chat).close();

    // The contact data does not load: the number of the settings stands in.
    await sandbox.faults([{ path: '/cep/content', status: 404 }]);
    // Opening home again starts the app afresh, so it has to read the contacts once more and meets
    // the failure set just before.
    await open(page, '/AbCd/home');
    await expect(page.getByTestId('homePlaceholderView')).toBeVisible();
    await openDrawer(page);
    chat = context.waitForEvent('page');
    await drawer(page).getByTestId('side_navigation_connect').click();
    expect((await chat).url()).toBe('https://wa.me/5215555555555');
  });

  test('sign-out asks first: "No" and the close glyph keep the session, "Yes" ends it on login', async ({
    page,
    request,
  }) => {
    await signedInHome(page, request);
    const dialog = page.getByRole('dialog', { name: es.signout_title });

    await openDrawer(page);
    await drawer(page).getByTestId('side_navigation_sign_out').click();
    await expect(dialog).toContainText(es.signout_description);
    await dialog.getByRole('button', { name: es.signout_no, exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The menu is not opened again: refusing the sign-out has to leave it in place, or this click
    // finds nothing.
    await drawer(page).getByTestId('side_navigation_sign_out').click();
    await dialog.getByRole('button', { name: es.close, exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The token is still stored after both ways of refusing, so neither has ended the session.
    expect(await storedEntry(page, 'TOKEN')).not.toBeNull();

    await drawer(page).getByTestId('side_navigation_sign_out').click();
    await dialog.getByRole('button', { name: es.signout_yes, exact: true }).click();
    // Login has to be visible before the storage is read, because the reads below happen once and
    // do not retry.
    await expect(shownRoute(page, 'login')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await storedEntry(page, 'TOKEN')).toBeNull();
    expect(await storedEntry(page, 'USER_STATUS')).toBeNull();

    // Signed out for good: home now leads to login.
    await open(page, '/AbCd/home');
    await expect(shownRoute(page, 'login')).toBeVisible();
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const language of ['es', 'en'] as const) {
    test.describe(`side menu at ${viewport.width} x ${viewport.height} in ${language}`, () => {
      // The browser's locale picks the app's language, and `t` has to match it, since the buttons
      // are found by their translated names.
      test.use({ viewport, locale: language === 'en' ? 'en-US' : 'es-MX' });
      const t = texts(language);

      test('every entry can be reached on screen, and the sign-out dialog fits', async ({
        page,
        request,
      }) => {
        await signedInHome(page, request);
        await openDrawer(page, t);
        const menu = drawer(page);
        // The close button has to be wholly on screen as the menu opens, without scrolling; the
        // entries below may be scrolled to.
        await expect(menu.getByRole('button', { name: t.close, exact: true })).toBeInViewport({ ratio: 1 });
        for (const entry of [
          'side_navigation_my_status',
          'side_navigation_my_profile',
          'side_navigation_my_preference',
          'side_navigation_faq',
          'side_navigation_help',
          'side_navigation_connect',
          'side_navigation_sign_out',
          'terms_and_conditions',
          'privacy_policy',
        ]) {
          const control = menu.getByTestId(entry);
          await control.scrollIntoViewIfNeeded();
          await expect(control).toBeInViewport({ ratio: 1 });
        }
        const version = menu.getByTestId('drawerVersion');
        await version.scrollIntoViewIfNeeded();
        await expect(version).toBeInViewport({ ratio: 1 });
        if (SHOTS)
          await page.screenshot({
            path: `${SHOTS}/drawer-${viewport.width}x${viewport.height}-${language}.png`,
          });

        // The menu is still scrolled to the version here; the click brings the sign-out entry back
        // into view by itself.
        await menu.getByTestId('side_navigation_sign_out').click();
        const dialog = page.getByRole('dialog', { name: t.signout_title });
        for (const name of [t.signout_no, t.signout_yes]) {
          // Neither button is scrolled to: the dialog has to show both answers in full on the
          // smallest screen, 360 by 640, too.
          await expect(dialog.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
        }
        if (SHOTS)
          await page.screenshot({
            path: `${SHOTS}/sign-out-${viewport.width}x${viewport.height}-${language}.png`,
          });
      });
    });
  }
}
