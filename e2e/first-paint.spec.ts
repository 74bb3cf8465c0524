/*
 * Checks what the browser shows and requests while the app starts. Scripts added before navigation
 * record page changes from the first node on, and a request listener or route is likewise in place
 * before goto, because anything attached later would miss the earliest events. The tests then
 * compare the records with the served HTML and the splash that appears. The last test leaves the
 * settings request unanswered and expects the start-up error page.
 */
import { expect, test } from './support/sandbox';

test.describe('first paints', () => {
  test('an online load goes from the page’s own splash to the app’s, never through the offline page', async ({
    page,
  }) => {
    // Watches every change of the document from its very first node on, before any app script runs.
    await page.addInitScript(() => {
      // The same array is put on window and filled by the observer, so the test can read it later
      // from outside the page.
      const seen: string[] = [];
      (window as unknown as { kivoSeen: string[] }).kivoSeen = seen;
      new MutationObserver(() => {
        // Ids are noted once, in order of first appearance. If one batch of changes brings two of
        // them, the order of this list decides. A good start may give boot-splash, then splash, so
        // the last entry is splash.
        for (const id of ['system-down', 'boot-splash', 'splash']) {
          if (document.querySelector(`[data-testid="${id}"]`) && !seen.includes(id)) seen.push(id);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The text is the HTML as served, not the document after scripts changed it, so a match proves
    // that the splash's look does not depend on them.
    const response = await page.goto('/');
    // The page itself carries the splash's look, painted before the scripts run.
    expect(await response?.text()).toMatch(/<div id="root">\s*<div [^>]*background: #2c45ff/);
    await expect(page.getByTestId('splash')).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { kivoSeen: string[] }).kivoSeen);
    expect(seen).not.toContain('system-down');
    expect(seen.at(-1)).toBe('splash');
  });
});

test.describe('start-up reads', () => {
  test.use({ locale: 'es-MX' });

  test('what start-up waits for is asked for once each, the page preloading it ahead of the scripts', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Attached before goto so that the preloads, the earliest requests, are in the list too.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const response = await page.goto('/');
    const html = (await response?.text()) ?? '';
    for (const path of [
      '/config/.env_sandbox',
      '/assets/translations/en.json',
      '/remote-config/v1/template',
    ]) {
      // The crossorigin attribute has to fit the way the app later fetches the file. If the two
      // differ, the browser cannot reuse the preload and asks a second time, which the counts
      // below would show.
      expect(html).toContain(`<link rel="preload" as="fetch" crossorigin="" href="${path}">`);
    }
    expect(html).toMatch(/<link rel="modulepreload" crossorigin="" href="\/assets\/splash-view-[\w-]+\.js">/);
    expect(html).toMatch(/<link rel="preload" as="image" href="\/assets\/splash_screen-[\w-]+\.svg">/);
    expect(html).toContain(
      '<link rel="preload" as="image" href="/assets/images/svg/norvane_logo_white.svg">',
    );
    await expect(page.getByTestId('splash')).toBeVisible();
    // The Spanish texts, and the English ones (the fallback) that the page preloaded, each asked for once.
    await expect
      .poll(() => asked.filter((path) => path.startsWith('/assets/translations/')).sort())
      .toEqual(['/assets/translations/en.json', '/assets/translations/es.json']);
    const once = (path: string) => asked.filter((seen) => seen === path).length;
    expect(once('/config/.env_sandbox')).toBe(1);
    expect(once('/remote-config/v1/template')).toBe(1);
    // Built files carry a changing part in their names, so they are matched by pattern instead of
    // by full path.
    expect(asked.filter((path) => /\/splash-view-[\w-]+\.js$/.test(path))).toHaveLength(1);
    expect(asked.filter((path) => /\/splash_screen-[\w-]+\.svg$/.test(path))).toHaveLength(1);
    expect(once('/assets/images/svg/norvane_logo_white.svg')).toBe(1);
    await expect(page.getByText('© Norvane. Todos los derechos reservados.')).toBeVisible();
  });

  test('the app draws the splash with its pictures already loaded, so none of them blanks or comes late', async ({
    page,
  }) => {
    // Each picture the app puts on the page, and whether it was there to draw the moment it came.
    await page.addInitScript(() => {
      // Like the record in the first test, this array is shared with window and grows as pictures
      // arrive.
      const pictures: { src: string; ready: boolean }[] = [];
      (window as unknown as { kivoPictures: typeof pictures }).kivoPictures = pictures;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            // Text nodes and comments are reported too, and have no images to search.
            if (!(node instanceof Element)) continue;
            // For a subtree added in one go the observer reports its root alone, so images deeper
            // inside have to be looked up.
            const images = node instanceof HTMLImageElement ? [node] : [...node.querySelectorAll('img')];
            for (const image of images) {
              // Pictures embedded as data need no request and are left out.
              if (image.src.startsWith('data:')) continue;
              // complete is also true for a picture that failed, so a width above zero is required
              // as well.
              pictures.push({
                src: new URL(image.src).pathname,
                ready: image.complete && image.naturalWidth > 0,
              });
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // A slow entry: whatever the page asks for on its own is in by the time the app draws.
    await page.route('**/assets/index-*.js', async (route) => {
      // Holds the app's entry script back for 800 ms, which gives the preloaded pictures time to
      // arrive first. Without the delay the result would depend on which came sooner.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('splashCopyrightImage')).toBeVisible();
    const pictures = await page.evaluate(
      () => (window as unknown as { kivoPictures: { src: string; ready: boolean }[] }).kivoPictures,
    );
    // Makes sure the expected pictures were recorded. With an empty record the next check would
    // pass without proving anything.
    expect(pictures.map((picture) => picture.src)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/splash_screen-/),
        '/assets/images/svg/norvane_logo_white.svg',
      ]),
    );
    expect(pictures.filter((picture) => !picture.ready)).toEqual([]);
  });

  test('a settings file that never answers, preloaded or not, ends on the start-up error page after its time-out', async ({
    page,
  }) => {
    // The handler neither answers nor continues the request, so it stays open. The pattern catches
    // the page's preload and a fetch by the app alike.
    await page.route('**/config/.env_sandbox', () => undefined);
    await page.goto('/');
    // The wait has to be longer than the app's own time-out, after which the error page comes up.
    await expect(page.getByTestId('startup-error-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('startup-error-page').getByRole('button')).toBeInViewport();
  });
});
