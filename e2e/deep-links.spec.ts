/*
 * Checks what the app does with links, whether opened as an address or posted to the page as a
 * message. Most cases first store a session with `signIn` and then load or push the link, because
 * a signed-out user is sent to login. Links that lead to a foreign host have to end on the error
 * screen, and its way back is checked in two screen sizes and two languages.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { here, open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

const texts = (locale: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${locale}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;

/**
 * Loads the app and waits for the splash page before storing the session. The running page is not
 * reloaded here, so callers open their own address next to start signed in.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await open(page, '/');
  await expect(shownRoute(page, 'splash')).toBeVisible();
  await storeSignedInUser(page, request, 'active@kivo.test');
}

/** Posts a link as the page's notification click does, or as a framed page would. */
async function pushLink(page: Page, link: string, from: 'page' | 'frame' = 'page') {
  const message = { type: 'kivo:deeplink', link };
  if (from === 'page') {
    // The page posts to itself, so the receiver sees its own window as the sender.
    await page.evaluate((data) => window.postMessage(data, location.origin), message);
    return;
  }
  await page.evaluate(async () => {
    const frame = document.createElement('iframe');
    // The frame shows an address of the app's own origin. Its message therefore carries the same
    // origin as a genuine one, and just the sending window tells them apart.
    frame.src = '/__sandbox/requests';
    document.body.append(frame);
    await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  });
  const frame = page.frames().find((candidate) => candidate.url().includes('/__sandbox/requests'));
  // Fails clearly if the frame was not found; otherwise the optional call below would post
  // nothing, and a test expecting no reaction would pass for the wrong reason.
  expect(frame).toBeDefined();
  await frame?.evaluate((data) => window.parent.postMessage(data, '*'), message);
}

test.describe('links that open a route', () => {
  test('a reward link opens the detail of the reward it names', async ({ page, request }) => {
    await signIn(page, request);
    await open(page, '/AbCd/rewardsDetail?rewardId=rw-gorra');
    const detail = shownRoute(page, 'rewardTypeDetails');
    await expect(detail).toBeVisible();
    await expect(detail.getByText('Gorra edición verano').first()).toBeVisible();
    expect(here(page)).toBe('/AbCd/rewardsDetail?rewardId=rw-gorra');
  });

  test('a scan link opens the Scan tab with the link kept for its instructions', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await open(page, '/AbCd/scanHowTo?instructions_to_show=receipt');
    const shell = shownRoute(page, 'shell');
    await expect(shell).toBeVisible();
    const scanTab = shell.locator('[data-branch="1"]');
    await expect(scanTab).toBeVisible();
    await expect(scanTab.locator('section[data-route="eScanHowTo"]')).toHaveAttribute(
      'data-location',
      '/AbCd/scanHowTo?instructions_to_show=receipt',
    );
  });

  test('a game link to another host shows the error screen and loads nothing from it', async ({
    page,
    request,
  }) => {
    const elsewhere: string[] = [];
    // Records and aborts any request to the other host, so the empty list at the end shows that
    // none was tried.
    await page.route('https://elsewhere.example/**', (route) => {
      elsewhere.push(route.request().url());
      return route.abort();
    });
    await signIn(page, request);
    await open(page, '/AbCd/game?appUrl=https://elsewhere.example');
    const game = shownRoute(page, 'goamaGames');
    await expect(game.getByTestId('kivoErrorScreen')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(elsewhere).toEqual([]);
    const back = game.getByTestId('kivoRetryButton');
    await expect(back).toHaveText(texts('es').go_back);
    await back.click();
    await expect(shownRoute(page, 'shell')).toBeVisible();
    // The link was opened directly, with no app page before it, so the way back has to lead home.
    expect(here(page)).toBe('/AbCd/home');
  });
});

test.describe('links pushed on the native channel', () => {
  test('a pushed FAQ link opens the FAQ above home, and back returns home', async ({ page, request }) => {
    await signIn(page, request);
    await open(page, '/AbCd/home');
    await expect(shownRoute(page, 'shell')).toBeVisible();
    await pushLink(page, '/AbCd/faq');
    await expect(shownRoute(page, 'faq')).toBeVisible();
    expect(here(page)).toBe('/AbCd/faq');
    await page.goBack();
    await expect(shownRoute(page, 'shell')).toBeVisible();
  });

  test('a link posted by a framed page is ignored', async ({ page, request }) => {
    await signIn(page, request);
    await open(page, '/AbCd/home');
    await expect(shownRoute(page, 'shell')).toBeVisible();
    await pushLink(page, '/AbCd/faq', 'frame');
    // A second, genuine link follows the framed one. Once its page is shown, the earlier message
    // has had its turn, so the missing FAQ means it was ignored and not merely late.
    await pushLink(page, '/AbCd/my-status');
    await expect(shownRoute(page, 'myStatus')).toBeVisible();
    await expect(page.locator('section[data-route="faq"]')).toHaveCount(0);
  });

  test('a signed-out user handed a link lands on login', async ({ page }) => {
    await open(page, '/AbCd/login');
    await expect(shownRoute(page, 'login')).toBeVisible();
    await pushLink(page, '/AbCd/faq');
    await expect(shownRoute(page, 'login')).toBeVisible();
    await expect(page.locator('section[data-route="faq"]')).toHaveCount(0);
  });
});

// Two sizes and two locales give four runs of the test below.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const locale of ['en-US', 'es-MX'] as const) {
    test.describe(`refused link at ${viewport.width} x ${viewport.height}, ${locale}`, () => {
      test.use({ viewport, locale });

      test('shows its way back inside the screen', async ({ page, request }) => {
        await signIn(page, request);
        await open(page, '/AbCd/viewExperienceVideo?videoUrl=https://elsewhere.example/v');
        const screen = shownRoute(page, 'viewExperienceVideo').getByTestId('kivoErrorScreen');
        await expect(screen).toBeVisible();
        const back = screen.getByTestId('kivoRetryButton');
        await expect(back).toHaveText(texts(locale === 'en-US' ? 'en' : 'es').go_back);
        await expect(back).toBeInViewport({ ratio: 1 });
        // The path lies in the test's own output folder, so the four runs do not overwrite each
        // other's picture.
        await page.screenshot({ path: test.info().outputPath('refused-link.png') });
      });
    });
  }
}
