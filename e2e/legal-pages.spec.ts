/*
 * Covers the terms list, the terms document and the privacy policy as reached by a link, from
 * registration, after a failed load and at several screen sizes. Expected labels come from the
 * app's own translation files, while the document titles are fixed to what the sandbox answers in
 * each language. Tests that need another answer queue a sandbox fault before opening the page,
 * since the content is requested on opening. Locators go through the route on show, so a page
 * still present beneath it is not matched by mistake.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { open, shownRoute } from './support/app-store';
import { expect, test } from './support/sandbox';
import { shootWhenSettled } from './support/screenshots';
import { atEachScreenAndLocale } from './support/screen-sizes';

/**
 * The cast is not checked at run time: a key absent from the JSON gives `undefined`, although the
 * type promises a string.
 */
const texts = (language: 'en' | 'es') =>
  JSON.parse(
    readFileSync(new URL(`../app/public/assets/translations/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const es = texts('es');

// The sandbox's app terms, in the content answer's order; the campaign terms of the same role are not shown.
const DOCUMENTS = ['Términos y condiciones de uso', 'Reglas del programa de puntos'];
// The same documents as the sandbox answers a browser in English.
const ENGLISH_DOCUMENTS = ['Terms and conditions of use', 'Points program rules'];
const SHOTS = process.env.KIVO_E2E_SHOTS;

/**
 * Does nothing unless `KIVO_E2E_SHOTS` names a directory, so ordinary runs write no images and the
 * assertions do not depend on it.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * These three return locators, which are resolved again at each use, so the same call works before
 * a navigation and after coming back.
 */
const termsList = (page: Page) => shownRoute(page, 'termsAndConditions');
const termsDetail = (page: Page) => shownRoute(page, 'termsAndConditionDetail');
const privacy = (page: Page) => shownRoute(page, 'privacyPolicy');

test.describe('legal pages before sign-in', () => {
  test('a link to the terms lists the app documents; a document opens with the bottom bar and back returns to the list', async ({
    page,
    sandbox,
  }) => {
    await open(page, '/AbCd/termsAndConditions');
    const list = termsList(page);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText(es.terms_and_conditions_title);
    await expect(list.getByTestId('termsAndConditionsItems').getByRole('button')).toHaveText(DOCUMENTS);
    await expect(list.getByRole('navigation', { name: es.bottom_navigation })).toBeVisible();
    // The terms are read before sign-in, so the request must carry the tag and role filters but no
    // authorization header.
    const [request] = await sandbox.requests({ path: '/cep/content' });
    expect(request.query).toEqual({ 'tags[0]': 'app-terms-condition', content_role: 'terms-condition' });
    expect(request.headers).not.toHaveProperty('authorization');

    await list.getByRole('button', { name: DOCUMENTS[1] }).click();
    const detail = termsDetail(page);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(DOCUMENTS[1]);
    await expect(detail.getByTestId('termsAndConditionsDocument')).toContainText(
      'Un ticket solo puede registrarse',
    );
    await expect(detail.getByRole('navigation', { name: es.bottom_navigation })).toBeVisible();

    // Role names match as case-insensitive substrings by default; `exact` keeps a control whose
    // label merely contains the word for back from matching as well.
    await detail.getByRole('button', { name: es.back, exact: true }).click();
    await expect(termsList(page).getByTestId('termsAndConditionsItems')).toBeVisible();
  });

  test('a document reached without its argument (a reload) shows the list in its place', async ({ page }) => {
    // The detail route takes its document from the page that opened it, not from the address, so a
    // direct visit has nothing to show and falls back to the list.
    await open(page, '/AbCd/termsAndConditions/detail');
    await expect(termsList(page).getByTestId('termsAndConditionsItems').getByRole('button')).toHaveText(
      DOCUMENTS,
    );
  });

  test('the back arrow of a page opened by a link, with nothing to pop, leads a signed-out user to login', async ({
    page,
  }) => {
    await open(page, '/AbCd/privacyPolicy');
    await expect(privacy(page).getByTestId('privacyPolicyDocument')).toBeVisible();
    // The page was opened by address, so no earlier page lies beneath it and the arrow has to
    // choose a destination; for a signed-out user that is login.
    await privacy(page).getByRole('button', { name: es.back, exact: true }).click();
    await expect(shownRoute(page, 'login')).toBeVisible();
  });

  test('the privacy page shows the policy without anything of it that could run', async ({
    page,
    sandbox,
  }) => {
    // Three ways for markup to run code: an image's error handler, a script element and a
    // `javascript:` link. Each writes a different value to `window.__ran`, so a failing run shows
    // which one got through.
    const hostile =
      '<body><h2>Aviso de privacidad</h2><p>Texto del aviso.</p>' +
      '<img src="/nothing.png" onerror="window.__ran = \'img\'">' +
      '<script>window.__ran = "script"</script>' +
      '<a href="javascript:window.__ran=\'link\'">enlace</a></body>';
    // The fault must be queued before the page is opened, because opening it sends the content
    // request that this answer replaces.
    await sandbox.faults([
      {
        path: '/cep/content',
        status: 200,
        body: { success: true, result: { items: [{ json_data: { title: 'Aviso', body: hostile } }] } },
        times: 1,
      },
    ]);
    await open(page, '/AbCd/privacyPolicy');
    const document = privacy(page).getByTestId('privacyPolicyDocument');
    await expect(document.getByRole('heading', { level: 2 })).toHaveText('Aviso de privacidad');
    await expect(document.locator('script, [onerror]')).toHaveCount(0);
    // The link's text has to survive while its address does not. The click that follows tests the
    // behaviour as well as the attribute.
    await expect(document.getByText('enlace')).not.toHaveAttribute('href', /javascript/);
    await document.getByText('enlace').click();
    // Read after the click, so one check covers all three: `undefined` means that none of them
    // ran.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });

  for (const [name, path, shown] of [
    ['terms list', '/AbCd/termsAndConditions', 'termsAndConditionsItems'],
    ['privacy policy', '/AbCd/privacyPolicy', 'privacyPolicyDocument'],
  ] as const) {
    test(`a failed ${name} load shows the error panel, whose retry loads it`, async ({ page, sandbox }) => {
      // `times: 1` spends the fault on the first load, so the retry gets the sandbox's normal
      // answer and can succeed.
      await sandbox.faults([{ path: '/cep/content', status: 404, times: 1 }]);
      await open(page, path);
      const panel = page.getByTestId('legalPageError');
      await expect(panel).toBeVisible();
      await expect(panel.getByRole('heading')).toHaveText(es.something_went_wrong);
      await panel.getByRole('button', { name: es.refresh_screen }).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      // The content being visible is not enough: the error panel must also be gone, not left above
      // or below it.
      await expect(panel).toHaveCount(0);
    });
  }
});

// Two viewports by two languages give four groups. `test.use` applies to the group that contains
// it, so each combination needs a `describe` of its own.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const language of ['es', 'en'] as const) {
    test.describe(`legal pages at ${viewport.width} x ${viewport.height} in ${language}`, () => {
      test.use({ viewport, locale: language === 'en' ? 'en-US' : 'es-MX' });
      const t = texts(language);
      const documents = language === 'en' ? ENGLISH_DOCUMENTS : DOCUMENTS;
      const size = `${viewport.width}x${viewport.height}-${language}`;

      test('every control is on screen, and a long document scrolls to its last line', async ({ page }) => {
        await open(page, '/AbCd/termsAndConditions');
        const list = termsList(page);
        const back = list.getByRole('button', { name: t.back, exact: true });
        // `ratio: 1` asks for the whole control inside the viewport. The title buttons below are
        // checked without a ratio, so there any visible part is enough.
        await expect(back).toBeInViewport({ ratio: 1 });
        await expect(list.getByTestId('termsAndConditionsItems').getByRole('button')).toHaveText(documents);
        for (const title of documents)
          await expect(list.getByRole('button', { name: title })).toBeInViewport();
        const bar = list.getByRole('navigation', { name: t.bottom_navigation });
        await expect(bar).toBeInViewport({ ratio: 1 });
        await shot(page, `terms-list-${size}`);

        await list.getByRole('button', { name: documents[0] }).click();
        const detail = termsDetail(page);
        await expect(detail.getByRole('heading', { level: 1 })).toHaveText(documents[0]);
        await expect(detail.getByRole('button', { name: t.back, exact: true })).toBeInViewport({ ratio: 1 });
        const document = detail.getByTestId('termsAndConditionsDocument');
        const last = document.locator('p').last();
        // Scrolled to its end, the last line stays clear of the bottom bar that lies over the document.
        await document.hover();
        // Wheel events go to whatever lies under the pointer, which is why the document is hovered
        // first. A distance beyond the remaining scroll range simply stops at the end.
        await page.mouse.wheel(0, 5000);
        await expect(last).toBeInViewport({ ratio: 1 });
        const barBox = await detail.getByRole('navigation', { name: t.bottom_navigation }).boundingBox();
        // Being in the viewport does not prove that the line is uncovered, so its bottom edge is
        // compared with the bar's top. With the bar at y = 580, a line at y = 550 that is 20 high
        // ends at 570 and passes; at y = 565 it ends at 585 and fails. The line is measured again
        // on each poll because scrolling may still be under way, and a missing box counts as
        // false.
        await expect
          .poll(async () => {
            const lastBox = await last.boundingBox();
            return lastBox && barBox ? lastBox.y + lastBox.height <= barBox.y : false;
          })
          .toBe(true);
        await shot(page, `terms-detail-${size}`);

        await open(page, '/AbCd/privacyPolicy');
        const policy = privacy(page);
        await expect(policy.getByRole('heading', { level: 1 })).toHaveText(t.privacy_policy_title);
        await expect(policy.getByRole('button', { name: t.back, exact: true })).toBeInViewport({ ratio: 1 });
        const mail = policy.getByRole('link', { name: 'privacidad@kivo.test' });
        // The link may start below the fold on a small screen, so it is scrolled to first; what
        // matters is that it can then be shown in full.
        await mail.scrollIntoViewIfNeeded();
        await expect(mail).toBeInViewport({ ratio: 1 });
        await shot(page, `privacy-${size}`);
      });
    });
  }
}

test.describe('legal pages from registration', () => {
  test('the terms link opens the first document without the bottom bar, and back returns to registration', async ({
    page,
  }) => {
    // Registration is the entry point here, and it changes the result: the same detail and privacy
    // pages that show the bottom navigation when reached by a link must now leave it out.
    await open(page, '/AbCd/register');
    const registration = shownRoute(page, 'register');
    await registration.getByTestId('registerTermsLink').click();
    const detail = termsDetail(page);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(DOCUMENTS[0]);
    await expect(detail.getByTestId('termsAndConditionsDocument')).toBeVisible();
    // Checked after the document is visible, since a count of zero would also hold before the page
    // had rendered.
    await expect(detail.getByRole('navigation', { name: es.bottom_navigation })).toHaveCount(0);
    await detail.getByRole('button', { name: es.back, exact: true }).click();
    await expect(shownRoute(page, 'register')).toBeVisible();

    // The route is located afresh after the return, and the second link is followed from that same
    // registration page without reopening it.
    await shownRoute(page, 'register').getByTestId('registerPrivacyLink').click();
    await expect(privacy(page).getByTestId('privacyPolicyDocument')).toBeVisible();
    await expect(privacy(page).getByRole('navigation', { name: es.bottom_navigation })).toHaveCount(0);
    await privacy(page).getByRole('button', { name: es.back, exact: true }).click();
    await expect(shownRoute(page, 'register')).toBeVisible();
  });
});

// The callback runs for each viewport and locale the helper supplies. `en-US` selects the English
// texts and titles; any other locale gets the Spanish ones.
atEachScreenAndLocale((viewport, locale) => {
  const t = texts(locale === 'en-US' ? 'en' : 'es');
  const size = `${viewport.width}x${viewport.height}-${locale}`;

  test('the legal pages opened from registration keep their back arrow and scan button on screen', async ({
    page,
  }) => {
    await open(page, '/AbCd/register');
    await shownRoute(page, 'register').getByTestId('registerTermsLink').click();
    const detail = termsDetail(page);
    const title = locale === 'en-US' ? ENGLISH_DOCUMENTS[0] : DOCUMENTS[0];
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(title);
    // A document without links still scrolls from the keyboard: it takes the focus itself.
    await detail.getByRole('region', { name: title }).focus();
    // The End key scrolls whichever element has the focus, so this works only because the document
    // region accepted the focus just before.
    await page.keyboard.press('End');
    await expect(detail.getByTestId('termsAndConditionsDocument').locator('p').last()).toBeInViewport();
    await expect(detail.getByRole('button', { name: t.back, exact: true })).toBeInViewport({ ratio: 1 });
    // The scan button is looked up by its own id, not inside the navigation bar, because pages
    // opened from registration have no such bar.
    await expect(detail.getByTestId('bottomBarScanButton')).toBeInViewport({ ratio: 1 });
    await shootWhenSettled(page, `register-terms-${size}`);
    await detail.getByRole('button', { name: t.back, exact: true }).click();

    await shownRoute(page, 'register').getByTestId('registerPrivacyLink').click();
    const policy = privacy(page);
    await expect(policy.getByTestId('privacyPolicyDocument')).toBeVisible();
    await expect(policy.getByRole('button', { name: t.back, exact: true })).toBeInViewport({ ratio: 1 });
    await expect(policy.getByTestId('bottomBarScanButton')).toBeInViewport({ ratio: 1 });
    await shootWhenSettled(page, `register-privacy-${size}`);
  });
});
