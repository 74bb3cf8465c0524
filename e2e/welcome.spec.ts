import type { Page } from '@playwright/test';
import { here, open, shownRoute } from './support/app-store';
import { expect, test } from './support/sandbox';

// The sandbox's three welcome cards and their page colours.
const CARDS = [
  ['Gana recompensas', 'rgb(0, 51, 160)'],
  ['Escanea tus tickets', 'rgb(255, 199, 44)'],
  ['Sube de nivel', 'rgb(0, 168, 89)'],
] as const;

const currentCard = (page: Page) => page.locator('[data-testid="explorationCard"][data-current]');

/** Drags the cards one page to the left (on to the next) or to the right (back to the previous). */
async function swipe(page: Page, direction: 'next' | 'previous') {
  const box = await page.getByTestId('explorationCarousel').boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  // A drag while the cards still glide to their place is taken for part of that glide: wait until the card on
  // show stands centred.
  await expect
    .poll(async () => {
      const card = await currentCard(page).boundingBox();
      return card ? Math.abs(card.x + card.width / 2 - (box.x + box.width / 2)) < 2 : false;
    })
    .toBe(true);
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'next'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** The card on show, its dot and the page colour it gives the screen. */
async function expectCard(page: Page, index: number) {
  const [title, colour] = CARDS[index];
  await expect(currentCard(page).getByRole('heading')).toHaveText(title);
  await expect(page.locator('[data-testid="explorationDot"][data-current]')).toHaveCount(1);
  await expect(page.getByTestId('explorationDot').nth(index)).toHaveAttribute('data-current');
  await expect(page.getByTestId('kivoScaffold')).toHaveCSS('background-color', colour);
}

async function openCarousel(page: Page) {
  await open(page, '/AbCd/welcomeExploration');
  await expect(page.getByTestId('explorationLoaded')).toBeVisible();
}

test.describe('welcome carousel', () => {
  test("swiping goes through the cards and wraps around both ways, taking on each card's colours", async ({
    page,
    sandbox,
  }) => {
    await openCarousel(page);
    await expectCard(page, 0);
    await expect(page.getByTestId('explorationCard')).toHaveCount(3);
    // The pictures are under the same path; the content itself was asked for once, by role.
    const asked = (await sandbox.requests({ path: '/cep/content' })).filter(
      (entry) => entry.path === '/cep/content',
    );
    expect(asked.map((entry) => entry.query)).toEqual([{ content_role: 'exploration-carousel' }]);
    expect(asked[0].headers).not.toHaveProperty('authorization');

    await swipe(page, 'previous');
    await expectCard(page, 2);
    await swipe(page, 'next');
    await expectCard(page, 0);
    await swipe(page, 'next');
    await expectCard(page, 1);
    await swipe(page, 'next');
    await expectCard(page, 2);
    await swipe(page, 'next');
    await expectCard(page, 0);
  });

  test('create an account leads to registration, and back finds the carousel as it was', async ({ page }) => {
    await openCarousel(page);
    await swipe(page, 'next');
    await expectCard(page, 1);
    await page.getByTestId('createAccountButton').click();
    await expect(shownRoute(page, 'registerProfileData')).toBeVisible();
    expect(here(page)).toBe('/AbCd/registerProfileData');

    await page.goBack();
    await expect(shownRoute(page, 'welcomeExploration')).toBeVisible();
    await expectCard(page, 1);
  });

  test('log in leads to login', async ({ page }) => {
    await openCarousel(page);
    await page.getByTestId('logInButton').click();
    await expect(shownRoute(page, 'login')).toBeVisible();
    expect(here(page)).toBe('/AbCd/login');
  });

  test('cards that cannot be read show a retry that loads them', async ({ page, sandbox }) => {
    await sandbox.faults([{ path: '/cep/content', status: 404, times: 1 }]);
    await open(page, '/AbCd/welcomeExploration');
    await expect(page.getByTestId('explorationErrorScreen')).toBeVisible();
    await page.getByTestId('explorationRetryButton').click();
    await expectCard(page, 0);
  });
});
