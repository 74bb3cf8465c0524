/*
 * Follows the FAQ from the side menu to an answer and back, with the sandbox supplying the
 * content. The expected questions come from the sandbox's own data file, while tests of odd
 * content replace the answer through setFaqs before the list is opened. Recorded content calls
 * show how often the list is read: once per opening, and not again for an answer. The remaining
 * tests cover unsafe HTML, an empty list, a failed load with retry, a detail link without its
 * question, and the fit on each screen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, type SandboxControl, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { en, es, type Texts } from './support/translations';

/**
 * Without this variable the screenshots are skipped and the checks still run.
 */
const SHOTS = process.env.KIVO_E2E_SHOTS;

interface Faq {
  readonly question: string;
  readonly answer: string;
}
/**
 * Read from the file at load time, so the expected questions follow the data when it is edited.
 * The cast is not checked: a changed structure fails here, before a test starts.
 */
const fixture = JSON.parse(
  readFileSync(new URL('../sandbox/data/content-sections.json', import.meta.url), 'utf8'),
) as { faq: { json_data: { faqs: Faq[] } }[] };
const QUESTIONS = fixture.faq[0].json_data.faqs.map((faq) => faq.question);

/**
 * Both locators are tied to their route, which keeps the list apart from the detail page when a
 * question's text appears on both.
 */
const list = (page: Page) => shownRoute(page, 'faq');
const detail = (page: Page) => shownRoute(page, 'faqDetail');
const row = (page: Page, index: number) => list(page).getByTestId(`faqListitem${index}`);

/** The body the content API answers for the role "faq": one item holding `faqs`. */
const faqBody = (faqs: unknown[]) => ({
  success: true,
  trace_id: 'test',
  result: {
    total_count: 1,
    items: [{ content_id: 1, name: 'FAQ', content_role: 'faq', json_data: { faqs } }],
    next: '',
    prev: '',
  },
});

/**
 * Takes unknown entries, so a test can leave out the question or the answer. Call it before the
 * list is opened, since an open list does not read again by itself.
 */
async function setFaqs(page: Page, faqs: unknown[]) {
  const set = await page.request.put('/__sandbox/content', {
    data: { content_role: 'faq', body: faqBody(faqs) },
  });
  expect(set.ok()).toBe(true);
}

/**
 * Home reads the same path for other roles, so counting without the role would include its calls.
 */
const faqReads = async (sandbox: SandboxControl) =>
  (await sandbox.requests({ path: '/cep/content' })).filter(
    (call) => call.path === '/cep/content' && call.query.content_role === 'faq',
  );

/** Signed in on home, then the side menu's FAQ entry, as a user gets there. */
async function openFromMenu(page: Page, request: Parameters<typeof storeSignedInUser>[1], t: Texts = es) {
  // The user is stored between two openings: the second one starts the app on home with the
  // sign-in already there. The t argument must match the browser's language, because the menu
  // button is found by its exact name.
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
  await open(page, '/AbCd/home');
  await page.getByRole('button', { name: t.menu, exact: true }).click();
  await page.getByTestId('drawerView').getByTestId('side_navigation_faq').click();
  await expect(list(page)).toBeVisible();
}

test.describe('FAQ', () => {
  test('lists the questions from the side menu, once per opening, and opens an answer as HTML', async ({
    page,
    request,
    sandbox,
  }) => {
    await openFromMenu(page, request);
    await expect(list(page).getByRole('heading', { name: es.faq_title })).toBeVisible();
    // The index in the row's test id is the question's position, so this checks the order as well
    // as the texts.
    for (const [index, question] of QUESTIONS.entries()) await expect(row(page, index)).toHaveText(question);
    expect(await faqReads(sandbox)).toHaveLength(1);

    await row(page, 0).click();
    await expect(detail(page)).toBeVisible();
    await expect(detail(page).getByRole('heading', { name: QUESTIONS[0] })).toBeVisible();
    const answer = detail(page).getByTestId('faqAnswer');
    await expect(answer.locator('strong')).toBeVisible();
    await expect(answer.getByRole('link')).toHaveAttribute('target', '_blank');
    // An image that failed to load also reports complete as true. The natural width checked next
    // is what proves that there is a picture.
    await expect(answer.getByRole('img')).toHaveJSProperty('complete', true);
    expect(
      await answer.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    // The answer comes with the page: nothing more is read.
    expect(await faqReads(sandbox)).toHaveLength(1);

    await page.goBack();
    await expect(list(page)).toBeVisible();
    await page.goBack();
    await expect(list(page)).toHaveCount(0);
    await page.getByRole('button', { name: es.menu, exact: true }).click();
    await page.getByTestId('drawerView').getByTestId('side_navigation_faq').click();
    await expect(row(page, 0)).toBeVisible();
    // Leaving the list dropped it, so this opening reads anew: one call from the first opening
    // plus one now makes two.
    expect(await faqReads(sandbox)).toHaveLength(2);
  });

  test('runs no script or event attribute of an answer, and shows an answer or question that is missing as empty', async ({
    page,
    request,
  }) => {
    // Four ways to run script in one answer: a click handler, an error handler, a script element
    // and a script address. Each would write its own number, so an unexpected value tells which
    // one ran; 3 would mean the script element.
    await setFaqs(page, [
      {
        question: 'Is it safe?',
        answer:
          '<p onclick="window.__faqRan = 1">Yes</p><img src="x" onerror="window.__faqRan = 2">' +
          '<script>window.__faqRan = 3</script><a href="javascript:window.__faqRan = 4">link</a>',
      },
      { question: 'No answer' },
      { answer: '<p>No question</p>' },
    ]);
    await openFromMenu(page, request);
    await expect(row(page, 1)).toHaveText('No answer');
    await expect(row(page, 2)).toHaveText('');
    await row(page, 0).click();
    const answer = detail(page).getByTestId('faqAnswer');
    await expect(answer).toContainText('Yes');
    // The click would set the value to 1 if the handler had survived.
    await answer.getByText('Yes').click();
    // The script address is gone: what is left is text.
    await expect(answer.getByRole('link')).toHaveCount(0);
    await answer.getByText('link').click();
    // Read after both clicks, when each of the four ways has had its chance.
    expect(await page.evaluate(() => (window as { __faqRan?: number }).__faqRan)).toBeUndefined();
    // Looks at the markup itself as well, so an attribute that is present but has not fired still
    // fails.
    expect(await answer.evaluate((node) => node.innerHTML)).not.toMatch(
      /onerror|onclick|<script|javascript:/,
    );

    await page.goBack();
    // Row 1 is the entry that has a question and no answer; its page must open with an empty
    // answer, not fail.
    await row(page, 1).click();
    await expect(detail(page).getByTestId('faqAnswer')).toBeEmpty();
  });

  test('says there are no results for an empty list', async ({ page, request }) => {
    await setFaqs(page, []);
    await openFromMenu(page, request);
    await expect(list(page).getByText(es.no_results_found)).toBeVisible();
    await expect(list(page).getByTestId('faqListWidget')).toHaveCount(0);
  });

  test('a failed load shows the error panel, whose retry shows the list', async ({
    page,
    request,
    sandbox,
  }) => {
    // Home reads other content of the same path: the list is opened by its link, alone.
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    // The fault is on the path as a whole, whatever the role, and must be set before the list is
    // opened.
    await sandbox.faults([{ path: '/cep/content', method: 'GET', status: 500 }]);
    await open(page, '/AbCd/faq');
    const panel = list(page).getByTestId('faqError');
    await expect(panel).toBeVisible();
    // A failure must not look like an empty list, which shows this text.
    await expect(list(page).getByText(es.no_results_found)).toHaveCount(0);
    // Cleared before the retry, which would otherwise fail again.
    await sandbox.faults([]);
    await panel.getByTestId('kivoRetryButton').click();
    await expect(row(page, 0)).toHaveText(QUESTIONS[0]);
    await expect(panel).toHaveCount(0);
    // Alone on its stack, the back arrow leads home.
    await list(page).getByTestId('appBarBackButton').click();
    await expect(page).toHaveURL(/\/AbCd\/home$/);
  });

  test('the answer page opened by a link without its question shows the list', async ({ page, request }) => {
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    await open(page, '/AbCd/faq/detail');
    await expect(row(page, 0)).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
  });

  atEachScreenAndLocale((viewport, locale) => {
    test('the questions, an answer and their back arrows are inside the screen', async ({
      page,
      request,
    }) => {
      await openFromMenu(page, request, locale === 'en-US' ? en : es);
      await expect(list(page).getByTestId('appBarBackButton')).toBeInViewport();
      // Ratio 1 asks for the whole row; without it a visible edge would be enough.
      await expect(row(page, 0)).toBeInViewport({ ratio: 1 });
      // The rows count from zero, so the last of five questions would be row 4. Reaching it shows
      // that the list scrolls to its end.
      const last = row(page, QUESTIONS.length - 1);
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport({ ratio: 1 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/faq-${viewport.width}-${locale}.png` });
      await row(page, 0).click();
      await expect(detail(page).getByTestId('appBarBackButton')).toBeInViewport();
      const link = detail(page).getByTestId('faqAnswer').getByRole('link');
      await link.scrollIntoViewIfNeeded();
      await expect(link).toBeInViewport({ ratio: 1 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/faq-detail-${viewport.width}-${locale}.png` });
    });
  });
});
