import type { Page, Request } from '@playwright/test';
import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

// What a signed-in cold start to the rewards tab may ask for, code, data and pictures together, until the
// tab's content shows.
const MOST_REQUESTS = 60;

const firstRewardCard = (page: Page) =>
  shownRoute(page, 'shell').getByTestId('rewardScreenView').getByTestId('rewardsCardKey').first();

test('a signed-in cold start to the rewards tab shows its content within the request budget', async ({
  page,
  request,
}) => {
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
  await page.close();

  // A new page of the same browser: the app starts again, as a reopened app does.
  const cold = await page.context().newPage();
  const asked: Request[] = [];
  cold.on('request', (sent) => asked.push(sent));
  await open(cold, '/AbCd/rewards');
  await expect(firstRewardCard(cold)).toBeVisible();
  const count = asked.length;
  const listing = asked.map((sent) => new URL(sent.url()).pathname).join('\n');
  expect(count, `${count} requests until the content showed:\n${listing}`).toBeLessThanOrEqual(MOST_REQUESTS);
  // The same start really showed the tab, not a login or an error page.
  await expect(shownRoute(cold, 'shell')).toBeVisible();
});
