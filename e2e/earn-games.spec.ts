/*
 * Checks hosted games from the link that opens them to the page the user lands on after closing. A
 * link carries the game's address in appUrl; the app shows that address in an iframe and hands the
 * player over as parameters, which the game page prints and the tests read back from inside the
 * frame. Failures are forced by making the sandbox refuse the game's script, which leads to the
 * games error page. The last group checks that both pages fit each screen size and language.
 */
import type { Page } from '@playwright/test';
import { here, open, shownRoute, storedEntry, storeSignedInUser } from './support/app-store';
import { ACTIVE_UUID, onEarnTab, pushLink, shot, texts } from './support/earn';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

const en = texts('en');
const es = texts('es');

/**
 * Elements of the game live in the iframe's own document, so page locators do not find them; the
 * frame locator steps inside.
 */
const gameFrame = (page: Page) => shownRoute(page, 'goamaGames').frameLocator('[data-testid="gamesWebView"]');
// Games are served on the hosted origin.
const gameLink = (hosted: string) => {
  // The address has a query of its own, so it is encoded before it goes into the link: its ? and =
  // become %3F and %3D, and &country=MX stays a parameter of the outer link.
  const game = new URL('/games/play?game_id=kivo-runner', hosted).href;
  return `/AbCd/game?appUrl=${encodeURIComponent(game)}&country=MX`;
};
/**
 * Finds the element in which the game page prints one parameter it received. A count of zero
 * therefore means the parameter was not passed.
 */
const parameter = (page: Page, name: string) => gameFrame(page).locator(`[data-parameter="${name}"]`);

test.describe('hosted games', () => {
  test.use({ locale: 'es-MX' });

  test('a game link opens the game with the player; a win then the close shows the raised balance at home', async ({
    page,
    request,
    sandbox,
  }) => {
    await onEarnTab(page, request);
    // Opened as the only page, the game knows the player from the profile summary the shell kept.
    await expect.poll(() => storedEntry(page, 'USER_PROFILE_INFO')).toContain(ACTIVE_UUID);
    // Opening by address drops the Earn tab, so the summary awaited above must already be stored
    // by now.
    await open(page, gameLink(await sandbox.hostedOrigin()));
    const game = shownRoute(page, 'goamaGames');
    await expect(game.getByTestId('gamesWebView')).toBeVisible();
    await expect(parameter(page, 'game_id')).toHaveText('kivo-runner');
    await expect(parameter(page, 'country')).toHaveText('MX');
    await expect(parameter(page, 'uuid')).toHaveText(ACTIVE_UUID);
    await expect(parameter(page, 'profile_pic')).toHaveText(
      new URL('/cep/assets/avatar-placeholder.png', page.url()).href,
    );
    await expect(parameter(page, 'first_name')).toHaveText('Ana');
    await expect(parameter(page, 'name')).toHaveText('Ana');
    // Absence is checked last, after the other parameters have appeared, so it cannot pass merely
    // because the frame is still blank.
    await expect(parameter(page, 'identity_id')).toHaveCount(0);

    // The game runs on an origin of its own: it cannot reach into the app's page.
    const frame = page.frames().find((candidate) => candidate.url().includes('/games/play'));
    // If no frame was found, the fallback compares the page with itself, the origins are equal and
    // the check fails instead of passing unnoticed.
    expect(new URL(frame?.url() ?? page.url()).origin).not.toBe(new URL(page.url()).origin);
    // Reading the parent's document across origins throws in the browser, which gives 'refused'.
    // 'reached', 'none' and the undefined of a missing frame all fail the check below.
    const reach = await frame?.evaluate(() => {
      try {
        return window.parent.document.title === undefined ? 'none' : 'reached';
      } catch {
        return 'refused';
      }
    });
    expect(reach).toBe('refused');

    await gameFrame(page).getByRole('button').click();
    // Waits until the game has announced the win, so the close does not overtake it.
    await expect(gameFrame(page).getByRole('heading')).toContainText('10');
    await game.getByTestId('gamesCloseButton').click();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
    await expect(page.getByTestId('totalPointsChip')).toHaveText('110');
  });

  test('a game opened by address right after sign-in waits for the player and carries the uuid', async ({
    page,
    request,
    sandbox,
  }) => {
    await open(page, '/');
    // Signed in, with no profile read yet: nothing has told the app who the user is.
    await storeSignedInUser(page, request, 'active@kivo.test');
    // The link is opened straight after sign-in, without passing through the Earn tab as the test
    // above does, so the uuid cannot come from a summary kept earlier.
    await open(page, gameLink(await sandbox.hostedOrigin()));
    await expect(shownRoute(page, 'goamaGames').getByTestId('gamesWebView')).toBeVisible();
    await expect(parameter(page, 'uuid')).toHaveText(ACTIVE_UUID);
    await expect(parameter(page, 'first_name')).toHaveText('Ana');
  });

  test('a game whose script fails opens the games error page; both its buttons close it', async ({
    page,
    request,
    sandbox,
  }) => {
    // Set once before the loop, the fault serves both passes.
    await sandbox.faults([{ path: '/games/assets/game.js', status: 500 }]);
    await onEarnTab(page, request);
    for (const button of ['gamesErrorClose', 'gamesErrorBackButton']) {
      await pushLink(page, gameLink(await sandbox.hostedOrigin()));
      const error = shownRoute(page, 'gamesError');
      await expect(error.getByText(es.no_data_media_iframe)).toBeVisible();
      await error.getByTestId(button).click();
      await expect.poll(() => here(page)).toBe('/AbCd/earn');
      // The error page must be gone before the next pass, or its locator could match the page left
      // over from this one.
      await expect(shownRoute(page, 'gamesError')).toHaveCount(0);
    }
  });

  test('a game address outside the games folder is not loaded', async ({ page, request }) => {
    await onEarnTab(page, request);
    // The link has the same form and encoding as gameLink's, but the address in it has the path
    // /surveys/SV-100 instead of one under /games/.
    const outside = new URL('/surveys/SV-100', page.url()).href;
    await pushLink(page, `/AbCd/game?appUrl=${encodeURIComponent(outside)}`);
    await expect(page.getByTestId('gamesWebView')).toHaveCount(0);
    await expect.poll(() => here(page)).not.toContain('/surveys/');
  });
});

atEachScreenAndLocale((viewport, locale) => {
  const t = locale === 'en-US' ? en : es;
  const name = `${viewport.width}x${viewport.height}-${locale}`;

  test('the game page and the games error page fit the screen', async ({ page, request, sandbox }) => {
    await onEarnTab(page, request);
    await pushLink(page, gameLink(await sandbox.hostedOrigin()));
    const game = shownRoute(page, 'goamaGames');
    // A printed parameter shows that the frame's content has been drawn, so the viewport checks
    // and the picture do not catch an empty frame.
    await expect(parameter(page, 'country')).toHaveText('MX');
    await expect(game.getByTestId('gamesCloseButton')).toBeInViewport();
    await expect(gameFrame(page).getByRole('button')).toBeInViewport();
    await shot(page, `game-${name}`);
    await game.getByTestId('gamesCloseButton').click();

    // The fault comes after the working game was shown and closed; set earlier, it would have
    // broken the first half too.
    await sandbox.faults([{ path: '/games/assets/game.js', status: 500 }]);
    await pushLink(page, gameLink(await sandbox.hostedOrigin()));
    const error = shownRoute(page, 'gamesError');
    await expect(error.getByText(t.no_data_media_iframe)).toBeVisible();
    await expect(error.getByTestId('gamesErrorBackButton')).toBeInViewport();
    await expect(error.getByTestId('gamesErrorClose')).toBeInViewport();
    await shot(page, `games-error-${name}`);
  });
});
