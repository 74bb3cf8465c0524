import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

// What a signed-in cold start to the rewards tab may ask for, code, data and pictures together, until the
// tab's content shows.
const MOST_REQUESTS = 60;

const FIRST_CARD = '[data-testid="rewardScreenView"] [data-testid="rewardsCardKey"]';

declare global {
  interface Window {
    kivoContentShownAt?: number;
  }
}

test('a signed-in cold start to the rewards tab shows its content within the request budget', async ({
  page,
  request,
}) => {
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
  await page.close();

  // A new page of the same browser: the app starts again, as a reopened app does. The page notes when the
  // first reward card joins it, so what the browser asks for after that is not counted, however late the
  // test sees the card.
  const cold = await page.context().newPage();
  await cold.addInitScript((selector) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      window.kivoContentShownAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, FIRST_CARD);
  await open(cold, '/AbCd/rewards');
  await expect(shownRoute(cold, 'shell').locator(FIRST_CARD).first()).toBeVisible();

  const asked = await cold.evaluate(() => {
    const shownAt = window.kivoContentShownAt ?? Infinity;
    const sent = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= shownAt)
      .map((entry) => new URL(entry.name).pathname);
    // The page itself is the first request.
    return [location.pathname, ...sent];
  });
  expect(
    asked.length,
    `${asked.length} requests until the content showed:\n${asked.join('\n')}`,
  ).toBeLessThanOrEqual(MOST_REQUESTS);
  // The same start really showed the tab, not a login or an error page.
  await expect(shownRoute(cold, 'shell')).toBeVisible();
});
