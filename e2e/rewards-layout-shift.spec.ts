import type { Page } from '@playwright/test';
import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

const hub = (page: Page) => shownRoute(page, 'shell').getByTestId('rewardScreenView');

// The page's layout shifts as the browser scores them, summed from the first frame on (none follows a tap:
// nothing is tapped).
async function recordLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    const record = window as unknown as { layoutShift: number };
    record.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        record.layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);

test.describe('rewards tab layout', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shifts at most 0.05 while its sections load, opened cold', async ({ page, request }) => {
    await recordLayoutShifts(page);
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    await open(page, '/AbCd/rewards');
    await expect(hub(page)).toBeVisible();
    // Every section of the first screen has its data: cards with their pictures, and the code section.
    const cards = hub(page).getByTestId('rewardsCardKey');
    await expect(cards.first()).toBeVisible();
    await expect(hub(page).getByTestId('codeRedeemSectionView')).toBeAttached();
    await expect
      .poll(() =>
        hub(page)
          .locator('img')
          .evaluateAll((images) =>
            images
              .filter((image) => image.getBoundingClientRect().top < innerHeight)
              .every((image) => (image as HTMLImageElement).complete),
          ),
      )
      .toBe(true);
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.05);
  });
});
