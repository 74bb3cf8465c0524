import type { Page } from '@playwright/test';

/** A folder for screenshots of the screens a spec walks, when set. */
export const SHOTS = process.env.KIVO_E2E_SHOTS;

/**
 * Saves a screenshot named `name` once every running animation (a page's entry transition, a sheet sliding in)
 * has ended, so the shot shows the screen as it rests. Does nothing unless KIVO_E2E_SHOTS is set.
 */
export async function shootWhenSettled(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
