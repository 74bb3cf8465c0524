import { expect, test } from './support/sandbox';

test.describe('first paints', () => {
  test('an online load goes from the page’s own splash to the app’s, never through the offline page', async ({
    page,
  }) => {
    // Watches every change of the document from its very first node on, before any app script runs.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { kivoSeen: string[] }).kivoSeen = seen;
      new MutationObserver(() => {
        for (const id of ['system-down', 'boot-splash', 'splash']) {
          if (document.querySelector(`[data-testid="${id}"]`) && !seen.includes(id)) seen.push(id);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const response = await page.goto('/');
    // The page itself carries the splash's look, painted before the scripts run.
    expect(await response?.text()).toMatch(/<div id="root">\s*<div [^>]*background: #2c45ff/);
    await expect(page.getByTestId('splash')).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { kivoSeen: string[] }).kivoSeen);
    expect(seen).not.toContain('system-down');
    expect(seen.at(-1)).toBe('splash');
  });
});
