/*
 * Runs the Earn tab in a browser against the sandbox backend and checks its Glimmets, games and
 * surveys carousels. A test may first replace what the content API answers for a role; onEarnTab
 * then opens the tab, and the section locators look for cards, headings or error panels inside it.
 * Requests recorded by the sandbox show what the tab asked for. Replacement has to come before the
 * opening, because the tab reads its content then and keeps it when the user comes back. A last
 * group repeats the visibility checks per screen size and language.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { shownRoute } from './support/app-store';
import { earnTab, onEarnTab, shot, texts } from './support/earn';
import { expect, type SandboxControl, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

const en = texts('en');
const es = texts('es');

/**
 * The three section locators start from the Earn tab, so a match elsewhere in the app does not
 * count.
 */
const glimmets = (page: Page) => earnTab(page).getByTestId('glimmetsDigitalTokenSection');
const games = (page: Page) => earnTab(page).getByTestId('suggestedGamesSection');
const surveys = (page: Page) => earnTab(page).getByTestId('suggestedSurveySection');

/**
 * Replaces the whole answer for one content role. The body is unknown on purpose, since some tests
 * send answers the app cannot read. A refused PUT fails here, before a later check could mislead.
 */
async function setContent(request: APIRequestContext, role: string, body: unknown) {
  expect((await request.put('/__sandbox/content', { data: { content_role: role, body } })).ok()).toBe(true);
}

/**
 * Content of several kinds shares one path and differs by content_role in the query, so the calls
 * are narrowed by both. The path is compared for equality.
 */
async function contentCalls(sandbox: SandboxControl, role: string) {
  return (await sandbox.requests({ path: '/cep/content' })).filter(
    (call) => call.path === '/cep/content' && call.query.content_role === role,
  );
}

test.describe('the Earn tab carousels', () => {
  // The fixed locale is why the tests of this group compare with the es texts.
  test.use({ locale: 'es-MX' });

  test('the Glimmets show their points from one whole point on; a card opens the collectibles catalogue', async ({
    page,
    request,
    sandbox,
  }) => {
    await onEarnTab(page, request);
    await expect(glimmets(page).getByRole('heading')).toHaveText(es.earn_page_glimmets_digital_token);
    const cards = glimmets(page).getByTestId('glimmetsDigitalTokenCard');
    await expect(cards).toHaveCount(4);
    // Four cards but two labels: the other two cards carry no points label at all. A fraction is
    // kept, as in 1.9.
    await expect(cards.getByTestId('cardLabel')).toHaveText(['150', '1.9']);
    await expect(cards.nth(0)).toContainText('Glimmet de oro');
    const asked = await contentCalls(sandbox, 'glimmets');
    // Comparing the whole array also proves there was a single request, with no further query
    // parameters.
    expect(asked.map((call) => call.query)).toEqual([
      { content_role: 'glimmets', offset: '0', limit: '1000' },
    ]);
    expect(asked[0].headers.authorization).toMatch(/^Bearer /);

    await cards.nth(1).click();
    await expect(shownRoute(page, 'corvel')).toBeVisible();
    // Back on the tab, which stays as it was: no second request for the same opening.
    await page.goBack();
    await expect(cards).toHaveCount(4);
    expect(await contentCalls(sandbox, 'glimmets')).toHaveLength(1);
  });

  test('without Glimmets or games their sections are gone, headers too, and the surveys stay', async ({
    page,
    request,
  }) => {
    const empty = { success: true, trace_id: 't', result: { total_count: 0, items: [], next: '', prev: '' } };
    await setContent(request, 'glimmets', empty);
    await setContent(request, 'game', empty);
    await onEarnTab(page, request);
    await expect(surveys(page).getByTestId('surveyCard').first()).toBeVisible();
    // Folded away: hidden, and taking no space.
    for (const section of [glimmets(page), games(page)]) {
      // A missing element would pass toBeHidden too. The offsetHeight check needs the element to
      // exist, so the sections must stay in the page, with the box two levels above them folded to
      // zero height.
      await expect(section).toBeHidden();
      await expect(section.locator('xpath=../..')).toHaveJSProperty('offsetHeight', 0);
    }
    await expect(earnTab(page).getByText(es.earn_page_glimmets_digital_token)).toBeHidden();
    await expect(earnTab(page).getByText(es.earn_page_suggested_games_title)).toBeHidden();
  });

  test('a game card opens the game page at exactly its address', async ({ page, request }) => {
    await onEarnTab(page, request);
    await expect(games(page).getByRole('heading')).toHaveText(es.earn_page_suggested_games_title);
    const cards = games(page).getByTestId('gamesCarouselCard');
    await expect(cards).toHaveText([/Kivo Runner/, /Memoria Kivo/]);
    await cards.nth(1).click();
    const frame = shownRoute(page, 'goamaGames').locator('iframe[data-testid="gamesWebView"]');
    // The closing & in the pattern requires that further parameters follow the address's own two,
    // game_id and level.
    await expect(frame).toHaveAttribute('src', /\/games\/play\?game_id=kivo-memoria&level=1&/);
  });

  test('an unreadable games answer shows the error panel in that section only; its refresh loads them', async ({
    page,
    request,
  }) => {
    // The single item has neither title nor image, which makes the whole games answer unreadable.
    // The other two sections must still show their cards.
    await setContent(request, 'game', { result: { items: [{ name: 'no picture', json_data: {} }] } });
    await onEarnTab(page, request);
    const panel = games(page).getByTestId('gamesCarouselError');
    await expect(panel.getByTestId('errorStatus')).toHaveText('222');
    await expect(glimmets(page).getByTestId('glimmetsDigitalTokenCard')).toHaveCount(4);
    await expect(surveys(page).getByTestId('surveyCard').first()).toBeVisible();

    const game = {
      content_id: 9,
      name: 'g',
      json_data: { title: 'Otra vez', image: { name: 'g', fullpath: '' } },
    };
    // The readable answer has to be in place before the button is pressed, or the refresh would
    // meet the broken one again.
    await setContent(request, 'game', { result: { items: [game] } });
    await panel.getByRole('button').click();
    await expect(games(page).getByTestId('gamesCarouselCard')).toHaveText([/Otra vez/]);
    await expect(panel).toHaveCount(0);
  });

  test('an image without its path fails the Glimmets answer and shows their error panel', async ({
    page,
    request,
  }) => {
    // Title, points and image name are all there; fullpath is the one thing left out of the image.
    await setContent(request, 'glimmets', {
      result: { items: [{ json_data: { title: 'x', point: 2, image: { name: 'x' } } }] },
    });
    await onEarnTab(page, request);
    await expect(glimmets(page).getByTestId('glimmetsDigitalTokenCarouselError')).toBeVisible();
    await expect(games(page).getByTestId('gamesCarouselCard')).toHaveCount(2);
  });
});

atEachScreenAndLocale((viewport, locale) => {
  const t = locale === 'en-US' ? en : es;
  const name = `${viewport.width}x${viewport.height}-${locale}`;

  test('the Earn tab shows its carousels inside the screen', async ({ page, request }) => {
    await onEarnTab(page, request);
    // These are locators, not elements found now: each is looked up again when the loop below uses
    // it, so scrolling in between does no harm.
    const checks = [
      glimmets(page).getByRole('heading', { name: t.earn_page_glimmets_digital_token }),
      glimmets(page).getByTestId('glimmetsDigitalTokenCard').first(),
      games(page).getByRole('heading', { name: t.earn_page_suggested_games_title }),
      games(page).getByTestId('gamesCarouselCard').first(),
      surveys(page).getByTestId('surveyCard').first(),
    ];
    // Taken before the loop scrolls, so the two pictures show the tab as opened and after the last
    // control was reached.
    await shot(page, `earn-${name}`);
    for (const control of checks) {
      await control.scrollIntoViewIfNeeded();
      await expect(control).toBeInViewport();
    }
    await shot(page, `earn-scrolled-${name}`);
  });
});
