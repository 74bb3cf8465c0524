/*
 * Drives the suggested surveys in a browser against the sandbox: from a card on the Earn tab,
 * through the survey framed in its own page, to the status page and back. Small locator functions
 * find the route on show, and the helpers open a card or answer the survey inside the frame. A
 * test that needs another server state sets it before the tab opens, because the cards are loaded
 * then. What the app asked for or reported is read back from the sandbox's request record. The
 * last block repeats the path per screen size and locale for fit and screenshots.
 */
import type { Page } from '@playwright/test';
import { here, open, shownRoute, storeSignedInUser } from './support/app-store';
import { ACTIVE_UUID, earnTab, onEarnTab, PERFORM, setProfile, shot, texts } from './support/earn';
import { expect, type SandboxControl, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

const en = texts('en');
const es = texts('es');
const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';

/**
 * Locators are looked up anew at each use, so these helpers still work after the app redraws or
 * changes route.
 */
const section = (page: Page) => earnTab(page).getByTestId('suggestedSurveySection');
const cards = (page: Page) => section(page).getByTestId('surveyCard');
const surveyPage = (page: Page) => shownRoute(page, 'survey');
const statusPage = (page: Page) => shownRoute(page, 'surveyStatus');
const surveyFrame = (page: Page) => surveyPage(page).frameLocator('[data-testid="surveyWebView"]');

/**
 * Reads the address of the document now in the frame, not the iframe's src attribute, so it
 * follows links clicked inside the survey. A frame that can't be reached yet gives an empty
 * string, which matches none of the patterns, so callers wrap this in expect.poll and try again.
 */
async function frameUrl(page: Page): Promise<string> {
  const handle = await surveyPage(page).getByTestId('surveyWebView').elementHandle();
  const frame = await handle?.contentFrame();
  return frame ? frame.url() : '';
}

/**
 * PERFORM is a prefix that the activity id follows, as in the path ending in act-sv-100, so
 * entries are matched by how their path starts.
 */
async function performs(sandbox: SandboxControl) {
  return (await sandbox.requests({ method: 'POST' })).filter((entry) => entry.path.startsWith(PERFORM));
}

/**
 * The title is matched as a substring, and the click fails if it fits more than one card, so pass
 * text that singles one out. The wait covers the frame element alone; a caller that needs the
 * survey's address must poll frameUrl.
 */
async function openCard(page: Page, title: string) {
  await cards(page).filter({ hasText: title }).click();
  await expect(surveyPage(page).getByTestId('surveyWebView')).toBeVisible();
}

/**
 * The button locator is strict, so the survey may hold just one button. This returns without
 * waiting for the status page; the caller's next assertion has to do that.
 */
async function finishSurvey(page: Page) {
  await surveyFrame(page).getByRole('radio').first().check();
  await surveyFrame(page).getByRole('button').click();
}

test.describe('suggested surveys and the survey page', () => {
  test.use({ locale: 'es-MX' });

  test('the Earn tab shows its three sections; the surveys of the fixtures but the completed one, in order', async ({
    page,
    request,
    sandbox,
  }) => {
    await onEarnTab(page, request);
    await expect(earnTab(page).getByTestId('glimmetsDigitalTokenSection')).toContainText(
      es.earn_page_glimmets_digital_token,
    );
    await expect(earnTab(page).getByTestId('suggestedGamesSection')).toContainText(
      es.earn_page_suggested_games_title,
    );
    await expect(section(page).getByRole('heading')).toHaveText(es.earn_page_suggested_survey_title);
    // An array makes toHaveText check the number of cards and their order along with the titles.
    await expect(cards(page)).toHaveText(['Opina y gana', 'Tu opinión cuenta', 'Snack del mes']);
    const asked = (await sandbox.requests({ path: CAMPAIGNS })).map((entry) => entry.query);
    expect(asked).toEqual([{ activity_type: 'Survey', offset: '0', limit: '1000' }]);
  });

  test('with no survey the section is hidden, header included', async ({ page, request }) => {
    expect((await request.put('/__sandbox/campaigns', { data: { items: [] } })).ok()).toBe(true);
    await onEarnTab(page, request);
    // A hidden check passes at once on a page that has drawn nothing, so a games card is awaited
    // first.
    await expect(earnTab(page).getByTestId('gamesCarouselCard').first()).toBeVisible();
    await expect(page.getByText(es.earn_page_suggested_survey_title)).toBeHidden();
    await expect(section(page)).toBeHidden();
  });

  test('a failed load shows the error panel under the header; its refresh loads again', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.faults([{ path: CAMPAIGNS, status: 500 }]);
    await onEarnTab(page, request);
    const error = section(page).getByTestId('surveyCarouselError');
    await expect(error).toBeVisible();
    // The first level 2 heading in document order must be the section's title; another such
    // heading in the error panel would not break the check.
    await expect(section(page).getByRole('heading', { level: 2 }).first()).toHaveText(
      es.earn_page_suggested_survey_title,
    );
    // An empty list lifts the fault. It must go before the click, or the retry would get another
    // 500.
    await sandbox.faults([]);
    await error.getByTestId('kivoRetryButton').click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('the first suggested card opens its survey', async ({ page, request }) => {
    await onEarnTab(page, request);
    await openCard(page, 'Opina y gana');
    await expect.poll(() => frameUrl(page)).toMatch(/\/surveys\/srv-opina-2026\?profile_id=/);
  });

  test('a survey link opened right after sign-in waits for the user and loads under the uuid', async ({
    page,
    request,
  }) => {
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    // The link's own address is never loaded: the page builds it from the survey id.
    await open(
      page,
      '/AbCd/earn/survey?surveyId=SV-100&surveyTitle=Opina&surveyUrl=https://elsewhere.example/s',
    );
    await expect(surveyPage(page).getByTestId('surveyWebView')).toBeVisible();
    // The question mark is escaped and the end anchored, so nothing may follow the uuid.
    await expect
      .poll(() => frameUrl(page))
      .toMatch(new RegExp(`/surveys/SV-100\\?profile_id=${ACTIVE_UUID}$`));
  });

  test('a card opens the survey titled by it under the legacy id; the end links with a slash or a query do not end it; close reports nothing', async ({
    page,
    request,
    sandbox,
  }) => {
    // With a legacy id set, the survey address ends in LEG-000501; the tests that leave the
    // profile alone find ACTIVE_UUID there.
    await setProfile(request, { legacy_id: 'LEG-000501' });
    await onEarnTab(page, request);
    await openCard(page, 'Tu opinión cuenta');
    await expect(surveyPage(page).getByRole('heading', { level: 1 })).toHaveText('Tu opinión cuenta');
    await expect.poll(() => frameUrl(page)).toMatch(/\/surveys\/SV-100\?profile_id=LEG-000501$/);

    // Each pass starts with the survey open and ends by opening it again, which also leaves it
    // open after the loop for the last close.
    for (const link of ['diagonal', 'otra consulta']) {
      await surveyFrame(page)
        .getByRole('link', { name: new RegExp(link) })
        .click();
      // Accepts /surveys/done/ and /surveys/done?from=link but not the bare /surveys/done, so the
      // test can't pass on the plain address.
      await expect.poll(() => frameUrl(page)).toMatch(/\/surveys\/done(\/|\?from=link)$/);
      await expect(surveyFrame(page).getByRole('heading')).toBeVisible();
      await expect(surveyPage(page)).toBeVisible();
      // The heading inside the frame is awaited first, so the absence of a status page is judged
      // once the linked page has loaded.
      await expect(statusPage(page)).toHaveCount(0);
      await surveyPage(page).getByTestId('surveyViewClose').click();
      await expect(section(page)).toBeVisible();
      await openCard(page, 'Tu opinión cuenta');
    }
    await surveyPage(page).getByTestId('surveyViewClose').click();
    await expect.poll(() => here(page)).toBe('/AbCd/earn');
    expect(await performs(sandbox)).toEqual([]);
  });

  test('finishing shows the points won and the raised balance on the Earn tab; taking it again ends on the activity limit', async ({
    page,
    request,
    sandbox,
  }) => {
    await onEarnTab(page, request);
    await expect(page.getByTestId('totalPointsChip')).toHaveText('100');
    await openCard(page, 'Tu opinión cuenta');
    await expect
      .poll(() => frameUrl(page))
      .toMatch(new RegExp(`/surveys/SV-100\\?profile_id=${ACTIVE_UUID}$`));
    await finishSurvey(page);

    const status = statusPage(page);
    await expect(status.getByRole('heading', { level: 1 })).toHaveText(es.survey_thanks_title);
    await expect(status.getByText(es.survey_wow)).toBeVisible();
    await expect(status.getByTestId('surveyPointsEarned')).toHaveText(`50 ${es.survey_kivo_points}`);
    const reported = await performs(sandbox);
    // Comparing the whole list proves a single report, with the activity id in the path and the
    // survey id in the body.
    expect(reported.map((entry) => [entry.path, entry.body])).toEqual([
      [`${PERFORM}act-sv-100`, { metadata: { identifier: 'SV-100' } }],
    ]);
    await status.getByTestId('surveyReady').click();
    await expect.poll(() => here(page)).toBe('/AbCd/earn');
    // The 100 from the start plus the 50 shown on the status page.
    await expect(page.getByTestId('totalPointsChip')).toHaveText('150');

    await openCard(page, 'Tu opinión cuenta');
    await finishSurvey(page);
    const limit = statusPage(page).getByTestId('surveyActivityLimit');
    await expect(limit.getByText(es.activity_limit_reached)).toBeVisible();
    await expect(limit.getByText(es.try_again_tomorrow)).toBeVisible();
    await limit.getByRole('button', { name: es.go_back }).click();
    await expect.poll(() => here(page)).toBe('/AbCd/earn');
    await expect(page.getByTestId('totalPointsChip')).toHaveText('150');
    // One report per opening of the status page, never one per redraw.
    expect(await performs(sandbox)).toHaveLength(2);
  });

  test("a promotion's survey opens under the same profile id and returns to that promotion's detail built anew", async ({
    page,
    request,
    sandbox,
  }) => {
    await onEarnTab(page, request);
    await open(page, '/AbCd/promoDetail?id=c-survey-opina');
    const detail = shownRoute(page, 'promoDetail');
    await expect(detail.getByTestId('promoDetailContent')).toBeVisible();
    await detail.getByTestId('promoDetailMultiActivitySurvey').click();
    await expect(surveyPage(page).getByTestId('surveyWebView')).toBeVisible();
    await expect
      .poll(() => frameUrl(page))
      .toMatch(new RegExp(`/surveys/srv-opina-2026\\?profile_id=${ACTIVE_UUID}$`));
    const detailReads = async () => (await sandbox.requests({ path: `${CAMPAIGNS}/c-survey-opina` })).length;
    // Taken before the survey is finished, so that a read made on return counts on top of it:
    // after one read, the poll below needs at least two.
    const before = await detailReads();
    await finishSurvey(page);
    await statusPage(page).getByTestId('surveyReady').click();
    await expect(shownRoute(page, 'promoDetail').getByTestId('promoDetailContent')).toBeVisible();
    await expect.poll(() => here(page)).toMatch(/^\/AbCd\/promoDetail/);
    await expect.poll(detailReads).toBeGreaterThan(before);
  });
});

atEachScreenAndLocale((viewport, locale) => {
  // The card title used below is the same in both locales, so just the app's own text goes through
  // t.
  const t = locale === 'en-US' ? en : es;
  // Keeps the screenshots of different runs apart: 360 by 640 in en-US gives 360x640-en-US.
  const name = `${viewport.width}x${viewport.height}-${locale}`;

  test('the Earn tab, the survey page, the status and the limit page fit the screen', async ({
    page,
    request,
  }) => {
    await onEarnTab(page, request);
    await expect(cards(page).first()).toBeVisible();
    await section(page).scrollIntoViewIfNeeded();
    await expect(section(page).getByRole('heading')).toBeInViewport();
    await expect(cards(page).first()).toBeInViewport();
    await shot(page, `earn-${name}`);

    await openCard(page, 'Tu opinión cuenta');
    // Checked without scrolling, so the close control has to be on screen as the page opens.
    await expect(surveyPage(page).getByTestId('surveyViewClose')).toBeInViewport();
    await expect(surveyFrame(page).getByRole('button')).toBeVisible();
    await shot(page, `survey-${name}`);
    await finishSurvey(page);
    const ready = statusPage(page).getByTestId('surveyReady');
    await expect(ready).toHaveText(t.survey_ready);
    await ready.scrollIntoViewIfNeeded();
    await expect(ready).toBeInViewport();
    await shot(page, `survey-status-${name}`);
    // Returns to the Earn tab, where the next openCard looks for its card.
    await ready.click();

    await openCard(page, 'Tu opinión cuenta');
    // The limit page takes a second finish by the same user; the first one ends on the points.
    await finishSurvey(page);
    const back = statusPage(page).getByTestId('surveyLimitGoBack');
    await back.scrollIntoViewIfNeeded();
    await expect(back).toBeInViewport();
    await shot(page, `survey-limit-${name}`);
  });
});
