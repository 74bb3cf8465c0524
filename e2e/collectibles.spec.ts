/*
 * Browser tests of the collectibles module from the inside: its catalogue, a collection's details,
 * the map, the wallet tab, the help pages and the tutorial. They sign in at home and follow a
 * link, so the catalogue mounts freshly and asks for the collections at each opening. The sandbox
 * supplies the collections and logs the requests, which lets tests count fetches and check
 * headers. The last part walks from screen to screen in one test per size and locale, finding many
 * buttons by position because their labels change with the language.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openSignedIn, pushLink, shownRoute } from './support/app-store';
import { shot } from './support/earn';
import { expect, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';

const COLLECTIONS = '/collectibles/nft_collections';

const module = (page: Page) => shownRoute(page, 'corvel');

/**
 * Changes what the sandbox answers from now on; callers give the body alone or the segments alone.
 * Checking the reply keeps a refused change from looking like a fault of the app.
 */
async function setCollections(
  request: APIRequestContext,
  answer: { body?: unknown; userSegments?: string | null },
) {
  expect((await request.put('/__sandbox/collectibles', { data: answer })).ok()).toBe(true);
}

/** Signed in at home, then on to the collectibles as a link does; they open on their catalogue. */
async function openCatalogue(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, '/AbCd/home');
  // The home page's screens are in before the link: the collectibles' page then mounts once.
  await expect(shownRoute(page, 'shell')).toBeVisible();
  await pushLink(page, '/AbCd/glimmets');
  await expect(module(page).getByTestId('nftCatalogView')).toBeVisible();
}

/** Leaves the collectibles for home and opens them again. */
async function reopen(page: Page) {
  // Needs the module's app bar in view. Waiting for home before the second link makes sure that
  // the module has been left, so the catalogue that mounts next asks for its collections again.
  await module(page).getByTestId('appBarBackButton').click();
  await expect(shownRoute(page, 'shell')).toBeVisible();
  await pushLink(page, '/AbCd/glimmets');
  await expect(module(page).getByTestId('nftCatalogView')).toBeVisible();
}

test.describe('the collectibles catalogue', () => {
  test.use({ locale: 'en-US' });

  test('lists the collections in answer order with their dividers, the three steps and the help link', async ({
    page,
    request,
  }) => {
    await openCatalogue(page, request);
    const catalogue = module(page).getByTestId('nftCatalogView');
    await expect(catalogue.getByRole('heading', { name: 'Glimmets', exact: true })).toBeVisible();
    await expect(catalogue.getByText('Get your favorites.')).toBeVisible();
    await expect(catalogue.getByText('See more')).toBeVisible();
    const cards = catalogue.getByTestId('nftCard');
    await expect(cards).toHaveCount(3);
    // Named by what each shows: its title line, then its title.
    const names = [
      'Premium collection Spring heroes',
      'Basic collection The football stars of the year',
      'Collection Characters of the summer movies',
    ];
    // Cards are matched by position, so this also proves that the order of the answer is kept.
    for (const [at, name] of names.entries()) await expect(cards.nth(at)).toHaveAccessibleName(name);
    await expect(cards.nth(0).getByTestId('dividerGradientYellow')).toBeVisible();
    await expect(cards.nth(1).getByTestId('dividerGradientGrey')).toBeVisible();
    await expect(cards.nth(2).locator('[data-testid^="dividerGradient"]')).toHaveCount(0);
    // The untyped collection has no icon: the placeholder, and no image request.
    await expect(cards.nth(2).getByTestId('errorPlaceholder')).toBeVisible();
    for (const step of [
      'Glims are back!',
      'Check out the collections we have for you and get your Glimmets.',
      'Confirm your purchase.',
      'All done! You can see your collection at the “My Glimmets” collection.',
    ]) {
      await expect(catalogue.getByText(step, { exact: true })).toBeVisible();
    }
    await expect(catalogue.getByRole('button', { name: 'Get help' })).toBeVisible();
  });

  test('asks for the collections once per opening, without a bearer, carrying the last user segments', async ({
    page,
    request,
    sandbox,
  }) => {
    // The app sends back the segments it was last given. None have reached it when the first
    // request goes out, so that one has no user-segments header; its answer hands over seg-a, and
    // the second opening carries it.
    await setCollections(request, { userSegments: 'seg-a' });
    await openCatalogue(page, request);
    await expect(module(page).getByTestId('nftCard')).toHaveCount(3);
    await reopen(page);
    await expect(module(page).getByTestId('nftCard')).toHaveCount(3);
    const sent = await sandbox.requests({ path: COLLECTIONS, method: 'GET' });
    expect(sent).toHaveLength(2);
    // The user is signed in here, so the header is left out on purpose and not for want of a
    // bearer.
    for (const request of sent) expect(request.headers.authorization).toBeUndefined();
    expect(sent[0].headers['user-segments']).toBeUndefined();
    expect(sent[1].headers['user-segments']).toBe('seg-a');
  });

  // An empty list leads to the error block with success and without it alike.
  for (const [name, body] of [
    ['an empty list', { success: true, nft_collections: [] }],
    ['no "success"', { nft_collections: [] }],
  ] as const) {
    test(`shows the error block for ${name}, and refresh asks again with the shimmer`, async ({
      page,
      request,
      sandbox,
    }) => {
      await setCollections(request, { body });
      await openCatalogue(page, request);
      const catalogue = module(page).getByTestId('nftCatalogView');
      await expect(catalogue.getByText('Something has gone wrong')).toBeVisible();
      // The good answer and the delay are put in place after the first load has failed and before
      // the refresh, so just the second request meets them. The fault names no status, and the
      // card below shows that the new body still comes through, 600 ms late.
      await setCollections(request, {
        body: { success: true, nft_collections: [{ id: 1, title: 'Back again' }] },
      });
      await sandbox.faults([{ path: COLLECTIONS, delayMs: 600 }]);
      await catalogue.getByRole('button', { name: 'Refresh screen' }).click();
      await expect(catalogue.getByTestId('corvelShimmer')).toBeVisible();
      // The entry has only an id and a title, so the name is the bare title. The matcher accepts a
      // single element, so a second card would fail it too.
      await expect(catalogue.getByTestId('nftCard')).toHaveAccessibleName('Back again');
      expect(await sandbox.requests({ path: COLLECTIONS, method: 'GET' })).toHaveLength(2);
    });
  }

  test('a card opens its details; back returns to the catalogue', async ({ page, request, sandbox }) => {
    await openCatalogue(page, request);
    await module(page).getByTestId('nftCard').nth(2).click();
    const details = module(page).getByTestId('nftCollectionDetails');
    // The heading is shortened: the title has 31 characters, and the details show the first 30
    // followed by three dots, which cuts the last letter of "movies".
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('Characters of the summer movie...');
    await expect(details.getByText('About this collection')).toBeVisible();
    await expect(details.getByText('Glimmets of the summer films.')).toBeVisible();
    await expect(details.getByTestId('nftCollectionImage')).toHaveCount(0);
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(module(page).getByTestId('nftCatalogView')).toBeVisible();
    await expect(module(page).getByTestId('nftCard')).toHaveCount(3);
    // Going back reuses the collections already loaded; a second request here would mean that the
    // catalogue was fetched anew.
    expect(await sandbox.requests({ path: COLLECTIONS, method: 'GET' })).toHaveLength(1);
  });

  test('the map tab: its frame, the instruction card its close removes, and the capture help', async ({
    page,
    request,
  }) => {
    await openCatalogue(page, request);
    await module(page).getByRole('tab', { name: 'Map' }).click();
    const map = module(page).getByTestId('nftCaptureView');
    // The frame is looked up on the whole page and the instruction card inside the map view. The
    // frame is checked again after the card is closed, to show that only the card went away.
    const frame = page.locator('iframe[data-wallet-frame="map"]');
    await expect(frame).toBeVisible();
    const card = map.getByTestId('campaignInstructionCard');
    await expect(card).toContainText('Head to your nearest redemption center');
    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toHaveCount(0);
    await expect(frame).toBeVisible();
    await map.getByRole('button', { name: 'Help' }).click();
    const help = module(page).getByTestId('helpCapture');
    await expect(help.getByRole('heading', { name: 'Help' })).toBeVisible();
    await expect(frame).toBeHidden();
    const questions = help.getByTestId('faqCapture').locator('button[aria-expanded]');
    await expect(questions).toHaveCount(15);
    await questions.nth(0).click();
    await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'true');
    await expect(help.getByText(/Roze Duviz® evolved into catchable Glimmets/)).toBeVisible();
    // Questions open and close independently. The next click on the first one can only close it if
    // opening the second had left it open, and the second must then still be open.
    await questions.nth(1).click();
    await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true');
    await questions.nth(0).click();
    await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true');
  });

  test('a horizontal swipe does not change the tab; "My NFTs" shows the wallet frame', async ({
    page,
    request,
  }) => {
    await openCatalogue(page, request);
    const catalogue = module(page).getByTestId('nftCatalogView');
    const box = await catalogue.boundingBox();
    // boundingBox gives null for an element that is not visible, and the swipe needs real
    // coordinates.
    if (!box) throw new Error('the catalogue has no box');
    // The swipe runs 40 px above the catalogue's lower edge, from 20 px inside its right edge to
    // 20 px inside its left. On a box 400 px wide that is a drag of 360 px, and the 8 steps send
    // moves in between, as a finger would, rather than one jump.
    const y = box.y + box.height - 40;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await expect(module(page).getByRole('tab', { name: 'Catalogue' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await module(page).getByRole('tab', { name: 'My NFTs' }).click();
    await expect(module(page).getByTestId('vatomSdkWallet').getByTestId('walletFrameSlot')).toBeVisible();
    await expect(page.locator('iframe[data-wallet-frame="wallet"]')).toBeVisible();
  });

  test('the tutorial: its start page, back from step 1, and its last button closes it', async ({
    page,
    request,
  }) => {
    await openCatalogue(page, request);
    await module(page).getByRole('button', { name: 'Get help' }).click();
    const help = module(page).getByTestId('helpCatalogue');
    await expect(help.getByTestId('faqCatalogue').locator('button[aria-expanded]')).toHaveCount(8);
    await help.getByRole('button', { name: 'See tutorial' }).click();
    const dialog = page.getByTestId('corvelTutorial');
    await expect(dialog.getByText('Welcome to Glimmets!')).toBeVisible();
    await dialog.getByRole('button', { name: 'Following' }).click();
    await expect(dialog.getByText('Step 1')).toBeVisible();
    await dialog.getByRole('button', { name: 'Former' }).click();
    // data-page counts from 0, the start page, so going back from step 1 must give 0. The loop
    // below relies on this: three presses from the start page pass through steps 1, 2 and 3.
    await expect(dialog).toHaveAttribute('data-page', '0');
    await expect(dialog.getByText('Welcome to Glimmets!')).toBeVisible();
    for (const step of ['Step 1', 'Step 2', 'Step 3']) {
      await dialog.getByRole('button', { name: 'Following' }).click();
      await expect(dialog.getByText(step, { exact: true })).toBeVisible();
    }
    await dialog.getByRole('button', { name: "Understood! Let's start" }).click();
    await expect(dialog).toHaveCount(0);
    await help.getByRole('button', { name: 'See tutorial' }).click();
    // The tutorial was closed on its last page; opened again, it begins at the start page rather
    // than where it was left.
    await expect(page.getByTestId('corvelTutorial')).toHaveAttribute('data-page', '0');
    await page.getByTestId('corvelTutorial').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('corvelTutorial')).toHaveCount(0);
  });
});

// Spanish has labels of its own, while French gets the English ones. The last value of each row is
// the label of the button that moves the tutorial on.
for (const [locale, tabs, tutorial] of [
  ['es-MX', ['Catálogo', 'Mapa', 'Mis Glimmets'], 'Siguiente'],
  ['fr-FR', ['Catalogue', 'Map', 'My NFTs'], 'Following'],
] as const) {
  test.describe(`the collectibles in ${locale}`, () => {
    test.use({ locale });

    test("name their tabs and the tutorial in the module's language", async ({ page, request }) => {
      await openCatalogue(page, request);
      await expect(module(page).getByRole('tab')).toHaveText([...tabs]);
      // The help link is the catalogue's last button and is found by position, since its label
      // depends on the language. The pattern after it works for both, as either label contains the
      // word "tutorial".
      await module(page).getByTestId('nftCatalogView').getByRole('button').last().click();
      await module(page)
        .getByTestId('helpCatalogue')
        .getByRole('button', { name: /tutorial/ })
        .click();
      await expect(page.getByTestId('corvelTutorial').getByRole('button', { name: tutorial })).toBeVisible();
    });
  });
}

atEachScreenAndLocale((viewport, locale) => {
  const name = `${viewport.width}x${viewport.height}-${locale}`;
  test('every module screen shows its controls inside the viewport', async ({ page, request }) => {
    await openCatalogue(page, request);
    const catalogue = module(page).getByTestId('nftCatalogView');
    await expect(module(page).getByRole('tab')).toHaveCount(3);
    for (const tab of await module(page).getByRole('tab').all()) await expect(tab).toBeInViewport();
    await expect(catalogue.getByTestId('nftCard').first()).toBeInViewport();
    await shot(page, `collectibles-catalogue-${name}`);
    const helpLink = catalogue.getByRole('button').last();
    await helpLink.scrollIntoViewIfNeeded();
    await expect(helpLink).toBeInViewport();
    await shot(page, `collectibles-catalogue-end-${name}`);

    await catalogue.getByTestId('nftCard').first().click();
    const details = module(page).getByTestId('nftCollectionDetails');
    await expect(details.getByRole('button').first()).toBeInViewport();
    await expect(details.getByRole('heading', { level: 2 })).toBeInViewport();
    await shot(page, `collectibles-details-${name}`);
    // The first button of the details leads back to the catalogue, where the help link is pressed
    // next. A locator is resolved again at each use, so helpLink still works after the catalogue
    // has been away.
    await details.getByRole('button').first().click();

    await helpLink.click();
    const help = module(page).getByTestId('helpCatalogue');
    await expect(help.getByRole('button').first()).toBeInViewport();
    const tutorialLink = help.getByRole('button', { name: /tutorial/ });
    await tutorialLink.scrollIntoViewIfNeeded();
    await expect(tutorialLink).toBeInViewport();
    await shot(page, `collectibles-help-catalogue-${name}`);
    await tutorialLink.click();
    const dialog = page.getByTestId('corvelTutorial');
    // The tutorial has four pages, the start page and three steps, so step runs from 0 to 3. The
    // second button moves on from each page and on the last one closes the tutorial, which is why
    // no dialog is left after the loop.
    for (let step = 0; step < 4; step += 1) {
      const buttons = dialog.getByRole('button');
      for (const button of await buttons.all()) {
        // On a small screen a button may lie below the visible part, so what is checked is that
        // scrolling can bring it into view.
        await button.scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport();
      }
      await shot(page, `collectibles-tutorial-${step}-${name}`);
      await buttons.nth(1).click();
    }
    await expect(dialog).toHaveCount(0);
    await help.getByRole('button').first().click();

    await module(page).getByRole('tab').nth(1).click();
    const map = module(page).getByTestId('nftCaptureView');
    await expect(map.getByTestId('campaignInstructionCard')).toBeInViewport();
    // The map view's last button is its help, which is pressed below to reach the capture
    // questions.
    await expect(map.getByRole('button').last()).toBeInViewport();
    await shot(page, `collectibles-map-${name}`);
    await map.getByRole('button').last().click();
    const capture = module(page).getByTestId('helpCapture');
    await expect(capture.getByRole('button').first()).toBeInViewport();
    const firstQuestion = capture.getByTestId('faqCapture').locator('button[aria-expanded]').first();
    await firstQuestion.scrollIntoViewIfNeeded();
    await expect(firstQuestion).toBeInViewport();
    // Opening a question first puts an answer into the picture as well.
    await firstQuestion.click();
    await shot(page, `collectibles-help-capture-${name}`);
  });
});
