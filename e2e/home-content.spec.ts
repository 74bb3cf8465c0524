/*
 * Drives the activities, announcements and experiences sections of the home page in a browser,
 * together with the activities list and the video page they lead to. Where a test needs particular
 * content it hands a body to setContent before the read that should receive it, then compares the
 * page with the same ACTIVITIES or ANNOUNCEMENTS entries. Headings and button names come from the
 * app's own translation files. The sandbox fixture shows the other side of the exchange, such as
 * the recorded reads and telemetry. The closing loop repeats one walk through these screens for
 * every pair of phone screen and locale.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { here, open, openSignedIn } from './support/app-store';
import { ACTIVITIES, ANNOUNCEMENTS, contentBody, setContent } from './support/content';
import { expect, test } from './support/sandbox';
import { LOCALES, PHONE_SCREENS } from './support/screen-sizes';

/**
 * The path is resolved against this module's own URL, so the files are found whatever directory
 * the run starts in. The cast is a promise, not a check: a key used below has to exist in the
 * file, because an undefined name makes getByRole match on the role alone.
 */
const texts = (language: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const en = texts('en');
/**
 * The tests ahead of the closing loop expect these Spanish texts and set no locale of their own.
 */
const es = texts('es');

/**
 * A directory prefix for the pictures of the closing loop. When it is unset or empty no screenshot
 * is taken, and the checks run just the same.
 */
const SHOTS = process.env.KIVO_E2E_SHOTS;

/**
 * These helpers return locators, which look the element up again at each use. One made before a
 * reload or a goBack can therefore still be used after it.
 */
const home = (page: Page) => page.getByTestId('homePlaceholderView');
const activities = (page: Page) => home(page).getByTestId('activitiesCarousel');
const announcements = (page: Page) => home(page).getByTestId('announcementsSection');
const experiences = (page: Page) => home(page).getByTestId('experienceSection');
const activityCards = (page: Page) => activities(page).getByTestId('activitiesCarouselCard');
const listPage = (page: Page) => page.getByTestId('activitiesView');
const videoPage = (page: Page) => page.getByTestId('experienceVideoView');

// Placeholder cards carry the section's card key too: a tap waits for the answer's cards.
async function loaded(section: ReturnType<typeof activities>) {
  await expect(section).toHaveAttribute('data-state', 'loaded');
}

test.describe('home content sections', () => {
  test('ask for each role once, with the bearer, and show their cards after the campaigns', async ({
    page,
    request,
    sandbox,
  }) => {
    await openSignedIn(page, request, '/AbCd/home');
    await expect(activities(page).getByRole('heading', { name: es.get_kivo_points })).toBeVisible();
    await expect(activityCards(page)).toHaveCount(ACTIVITIES.length);
    await expect(announcements(page).getByTestId('announcementsCarouselCard')).toHaveCount(2);
    await expect(experiences(page).getByTestId('experienceCarouselCard')).toHaveCount(2);
    // Given an array, toHaveText compares the whole list in order. This fixes the order of the
    // sections and also fails when home gains or loses a level 2 heading.
    await expect(home(page).getByRole('heading', { level: 2 })).toHaveText([
      es.participating_promos,
      es.redemption_activities,
      es.ranking_activities,
      es.get_kivo_points,
      es.whats_new,
      es.home_suggested_experiences_title,
    ]);
    // Five activities show the sliding dot strip.
    await expect(activities(page).getByTestId('carouselDotStrip')).toBeVisible();

    // Narrowed to the exact path and the three roles, so content reads for other roles do not
    // enter the count. A call without a role becomes the string "undefined" and drops out as well.
    const reads = (await sandbox.requests({ path: '/cep/content', method: 'GET' })).filter(
      (call) =>
        call.path === '/cep/content' &&
        ['points-activities', 'announcement', 'experience'].includes(String(call.query.content_role)),
    );
    // The three sections may ask in any order, hence arrayContaining. Each query has to match in
    // full: an offset on the announcement read, for instance, would fail here.
    expect(reads.map((call) => call.query)).toEqual(
      expect.arrayContaining([
        { content_role: 'points-activities' },
        { content_role: 'announcement' },
        { content_role: 'experience', offset: '0', limit: '1000' },
      ]),
    );
    // arrayContaining tolerates extra entries, so the length is what rules out a repeated read.
    // Three different queries found among three calls means one call for each role.
    expect(reads).toHaveLength(3);
    // Three base64url parts joined by dots, the shape of a signed JWT. The signature itself is not
    // verified here.
    for (const call of reads) expect(call.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  });

  test('one activity is a full-width card named on its chip; two make a carousel with two dots', async ({
    page,
    request,
  }) => {
    // The content has to be in place before home opens, because opening home is what makes the
    // sections read it.
    await setContent(request, 'points-activities', contentBody(ACTIVITIES.slice(0, 1)));
    await openSignedIn(page, request, '/AbCd/home');
    const card = activityCards(page);
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('cardTitle')).toHaveText(String(ACTIVITIES[0].name));
    // On a lone card the chip repeats the activity's name. Once there are two, the chip of the
    // same activity shows json_data.pointsLabel instead, as checked further down.
    await expect(card.getByTestId('cardLabel')).toHaveText(String(ACTIVITIES[0].name));
    await expect(activities(page).getByTestId('announcementsCarousel')).toHaveCount(0);

    await setContent(request, 'points-activities', contentBody(ACTIVITIES.slice(0, 2)));
    // Home is opened afresh so that it reads the new content. The session from openSignedIn is
    // still there, so a plain open is enough.
    await open(page, '/AbCd/home');
    await expect(activityCards(page)).toHaveCount(2);
    await expect(activityCards(page).first().getByTestId('cardLabel')).toHaveText(
      String(ACTIVITIES[0].json_data.pointsLabel),
    );
    // Two cards get one plain dot each, and the sliding strip that five activities bring must be
    // absent.
    await expect(activities(page).getByTestId('carouselDot')).toHaveCount(2);
    await expect(activities(page).getByTestId('carouselDotStrip')).toHaveCount(0);
  });

  test('no activities hide the section, header included; the list page says there are none', async ({
    page,
    request,
  }) => {
    await setContent(request, 'points-activities', contentBody([]));
    await openSignedIn(page, request, '/AbCd/home');
    // Waiting for another section comes first because a count of 0 would also hold on a page that
    // has not rendered yet.
    await expect(announcements(page).getByTestId('announcementsCarouselCard')).toHaveCount(2);
    await expect(activities(page)).toHaveCount(0);
    // Searched from home, not from the section: the section's locator matches nothing now, so a
    // heading left behind outside it would go unnoticed there.
    await expect(home(page).getByRole('heading', { name: es.get_kivo_points })).toHaveCount(0);
    await open(page, '/AbCd/home/activities');
    await expect(listPage(page).getByTestId('activitiesViewEmptyKey')).toHaveText(es.no_results_found);
  });

  test('a broken answer shows the error panel under the header; refresh keeps it until the answer', async ({
    page,
    request,
    sandbox,
  }) => {
    // The activities themselves are fine. The null "next" alone spoils the answer, since the same
    // list without that override loads normally after the retry below.
    await setContent(request, 'points-activities', contentBody(ACTIVITIES, { next: null }));
    await openSignedIn(page, request, '/AbCd/home');
    const panel = activities(page).getByTestId('activitiesCarouselError');
    await expect(panel).toContainText('222');
    await expect(activities(page).getByRole('heading', { name: es.get_kivo_points })).toBeVisible();

    const activityReads = async () =>
      (await sandbox.requests({ path: '/cep/content' })).filter(
        (call) => call.path === '/cep/content' && call.query.content_role === 'points-activities',
      ).length;
    // The starting point for the retry: one read so far, so the rise to 2 can be put down to the
    // button.
    await expect.poll(activityReads).toBe(1);
    // The good content and the delay both have to be set before the click, or the retry could
    // fetch the old body or be answered too quickly. With times at 1 the delay is spent on a
    // single matching read.
    await setContent(request, 'points-activities', contentBody(ACTIVITIES));
    // The answer is held back a little, so the panel can be seen staying while it is on its way.
    await sandbox.faults([{ path: '/cep/content', method: 'GET', delayMs: 800, times: 1 }]);
    await panel.getByTestId('kivoRetryButton').click();
    // This passes as soon as the second read is on record, which lets the next check look at the
    // panel while the 800 ms are still running.
    await expect.poll(activityReads).toBe(2);
    await expect(panel).toBeVisible();
    await expect(activityCards(page)).toHaveCount(ACTIVITIES.length);
    await expect(panel).toHaveCount(0);
  });

  test('view all opens the list page with every activity, and back returns home', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, '/AbCd/home');
    await loaded(activities(page));
    await activities(page).getByRole('button', { name: es.view_all_text_button }).click();
    const list = listPage(page);
    await expect(list.getByTestId('activitiesViewCard')).toHaveCount(ACTIVITIES.length);
    await page.goBack();
    // here is compared just once, without retrying, so the visible card serves as the wait for the
    // navigation to finish.
    await expect(activityCards(page).first()).toBeVisible();
    expect(here(page)).toBe('/AbCd/home');
  });
});

test.describe('content taps', () => {
  test('the scan-how-to activity replaces the location, shows the receipt help and sends its event', async ({
    page,
    request,
    sandbox,
  }) => {
    await setContent(request, 'points-activities', contentBody(ACTIVITIES.slice(0, 1)));
    await openSignedIn(page, request, '/AbCd/home');
    await loaded(activities(page));
    await activityCards(page).getByRole('button').click();
    // The pattern is open at its end, so a query after scanHowTo is accepted.
    await expect.poll(() => here(page)).toMatch(/^\/AbCd\/scanHowTo/);
    await expect(page.getByTestId('scanInstructionsSheet')).toBeVisible();
    const events = await sandbox.telemetry({ source: 'session-replay', type: 'event' });
    // Comparing the whole filtered list asks for exactly one click event, so a tap reported twice
    // would fail too.
    expect(
      events.filter((event) => event.name === 'kivo_clic_activity').map((event) => event.properties),
    ).toEqual([{ id: ACTIVITIES[0].content_id, name: ACTIVITIES[0].name }]);
  });

  test('the https activity opens in a new browsing context', async ({ page, request, context }) => {
    // Takes the second activity alone, the one whose url is the https address. A single card also
    // keeps the button locator below unambiguous, as click refuses a locator that matches several
    // elements.
    await setContent(request, 'points-activities', contentBody(ACTIVITIES.slice(1, 2)));
    await openSignedIn(page, request, '/AbCd/home');
    await loaded(activities(page));
    // The page stands outside the sandbox; it answers here so the new context's address can be read.
    await context.route('https://blog.kivo.example/**', (route) => route.fulfill({ body: 'blog' }));
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // page that opened at once.
    const opened = context.waitForEvent('page');
    await activityCards(page).getByRole('button').click();
    expect((await opened).url()).toBe(String(ACTIVITIES[1].json_data.url));
    expect(here(page)).toBe('/AbCd/home');
  });

  test('the same scan link on an announcement is pushed over home; back returns there', async ({
    page,
    request,
  }) => {
    await setContent(request, 'announcement', contentBody(ANNOUNCEMENTS.slice(1, 2)));
    await openSignedIn(page, request, '/AbCd/home');
    await loaded(announcements(page));
    const card = announcements(page).getByTestId('announcementsCarouselCard');
    await expect(card).toHaveCount(1);
    // One announcement is a single full-width picture, without dots.
    await expect(announcements(page).getByTestId('carouselDot')).toHaveCount(0);
    await card.getByRole('button').click();
    await expect.poll(() => here(page)).toMatch(/^\/AbCd\/scanHowTo/);
    // The link was pushed, so one step back has to land on home. The address is polled because the
    // route can change a moment after goBack returns.
    await page.goBack();
    await expect.poll(() => here(page)).toBe('/AbCd/home');
  });

  test('an announcement "total_count" of 0 hides the section although items are present', async ({
    page,
    request,
  }) => {
    // The items stay in the body and just the count is overridden, so hiding the section has to
    // follow from total_count and not from an empty list.
    await setContent(request, 'announcement', contentBody(ANNOUNCEMENTS, { total_count: 0 }));
    await openSignedIn(page, request, '/AbCd/home');
    // Seeing the experiences first shows that home has rendered before the announcements are
    // declared absent.
    await expect(experiences(page).getByTestId('experienceCarouselCard')).toHaveCount(2);
    await expect(announcements(page)).toHaveCount(0);
  });

  test('an announcement with a video plays its id on the video page', async ({ page, request }) => {
    await openSignedIn(page, request, '/AbCd/home');
    await loaded(announcements(page));
    await announcements(page).getByTestId('announcementsCarouselCard').first().getByRole('button').click();
    const player = videoPage(page).getByTestId('kivoVideoPlayer');
    // The id is checked on the app's own player element and then inside the iframe, which shows
    // that it also reached the embedded player.
    await expect(player).toHaveAttribute('data-video-id', 'abcdefghijk');
    await expect(
      page.frameLocator('[data-testid="kivoVideoPlayer"] iframe').locator('#player'),
    ).toHaveAttribute('data-video-id', 'abcdefghijk');
  });
});

test.describe('experience video page', () => {
  test('an experience opens it upright under the white logo, playing its video', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, '/AbCd/home');
    await loaded(experiences(page));
    const card = experiences(page).getByTestId('experienceCarouselCard').first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').click();
    const video = videoPage(page);
    await expect(video).toBeVisible();
    // The accessible name says nothing about colour, so the white variant is recognised by its
    // file name.
    await expect(video.getByRole('img', { name: es.app_title })).toHaveAttribute('src', /kivo_logo_white/);
    // Ordinary locators do not look inside iframes, so the player's element has to be reached
    // through frameLocator.
    const frame = page.frameLocator('[data-testid="kivoVideoPlayer"] iframe').locator('#player');
    await expect(frame).toHaveAttribute('data-video-id', 'kitchen0001');
    // No play control is pressed in this test, so the video has to start by itself.
    await expect(frame).toHaveAttribute('data-state', 'playing');
    await page.goBack();
    await expect(experiences(page)).toBeVisible();
  });

  // Each row holds a title, a query and whether full screen is expected. The value is matched by
  // exact case: landscape=true fills the screen, while TRUE is treated like no parameter at all.
  // The const assertion keeps every row a tuple, so query stays a string and fullScreen a boolean.
  for (const [name, query, fullScreen] of [
    ['plays the id of a link', '?videoUrl=abcdefghijk', false],
    ['fills the screen with landscape=true', '?videoUrl=abcdefghijk&landscape=true', true],
    ['stays upright with landscape=TRUE', '?videoUrl=abcdefghijk&landscape=TRUE', false],
  ] as const) {
    test(`a link ${name}`, async ({ page, request }) => {
      await openSignedIn(page, request, `/AbCd/viewExperienceVideo${query}`);
      const player = page.getByTestId('kivoVideoPlayer');
      await expect(player).toHaveAttribute('data-video-id', 'abcdefghijk');
      // The two views exclude each other, so each row checks that one is present and the other
      // gone.
      await expect(page.getByTestId('experienceVideoFullScreen')).toHaveCount(fullScreen ? 1 : 0);
      await expect(page.getByTestId('experienceVideoView')).toHaveCount(fullScreen ? 0 : 1);
      if (fullScreen) {
        // The player must cover the viewport exactly: at 400 x 800 the box has to be x 0, y 0,
        // width 400, height 800. A player that is not visible gives null and fails as well.
        const box = await player.boundingBox();
        const size = page.viewportSize();
        expect(box).toEqual({ x: 0, y: 0, width: size?.width, height: size?.height });
      }
    });
  }

  test('back leaves full screen first, then closes the page', async ({ page, request }) => {
    await openSignedIn(page, request, '/AbCd/home');
    // Home is opened first so that there is an entry in the history beneath the video page.
    await open(page, '/AbCd/viewExperienceVideo?videoUrl=abcdefghijk&landscape=true');
    await expect(page.getByTestId('experienceVideoFullScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('experienceVideoView')).toBeVisible();
    // The address is still the video page's, so this step back was used up by leaving full screen.
    expect(here(page)).toMatch(/^\/AbCd\/viewExperienceVideo/);
  });
});

// test.use applies to a whole describe block, so each pair of screen and locale gets its own. The
// size and locale in its title keep the test titles unique.
for (const viewport of PHONE_SCREENS) {
  for (const locale of LOCALES) {
    const words = locale === 'es-MX' ? es : en;
    test.describe(`content screens at ${viewport.width} x ${viewport.height} in ${locale}`, () => {
      test.use({ viewport, locale });
      // Part of the picture names, as in content-es-MX-390-list.png for a width of 390. The height
      // is left out, so names stay apart as long as no two screens share a width.
      const name = `${locale}-${viewport.width}`;

      test('the sections, the list page and the video page show their controls in the viewport', async ({
        page,
        request,
      }) => {
        await openSignedIn(page, request, '/AbCd/home');
        // All three sections must have their answers before the loop takes a first card, since a
        // placeholder would match the same test id.
        for (const part of [activities(page), announcements(page), experiences(page)]) await loaded(part);
        for (const [part, title, card] of [
          [activities(page), words.get_kivo_points, 'activitiesCarouselCard'],
          [announcements(page), words.whats_new, 'announcementsCarouselCard'],
          [experiences(page), words.home_suggested_experiences_title, 'experienceCarouselCard'],
        ] as const) {
          const heading = part.getByRole('heading', { name: title });
          await heading.scrollIntoViewIfNeeded();
          // Without a ratio, toBeInViewport is satisfied as soon as some part of the element is
          // inside.
          await expect(heading).toBeInViewport();
          const button = part.getByTestId(card).first().getByRole('button');
          await button.scrollIntoViewIfNeeded();
          await expect(button).toBeInViewport();
          if (SHOTS) await page.screenshot({ path: `${SHOTS}/content-${name}-${card}.png` });
        }
        const viewAll = activities(page).getByRole('button', { name: words.view_all_text_button });
        await viewAll.scrollIntoViewIfNeeded();
        await expect(viewAll).toBeInViewport();
        await viewAll.click();
        const list = listPage(page);
        // Nothing is scrolled on the list page, so its heading and first button have to be in view
        // as it opens.
        await expect(list.getByRole('heading', { name: words.get_kivo_points })).toBeInViewport();
        await expect(list.getByTestId('activitiesViewCard').first().getByRole('button')).toBeInViewport();
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/content-${name}-list.png` });
        await page.goBack();
        await open(page, '/AbCd/viewExperienceVideo?videoUrl=abcdefghijk');
        const video = page.getByTestId('experienceVideoView');
        await expect(video.getByTestId('kivoVideoPlayer')).toBeInViewport();
        await expect(video.getByRole('button').first()).toBeInViewport();
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/content-${name}-video.png` });
      });
    });
  }
}
