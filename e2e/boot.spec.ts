import { shownRoute } from './support/app-store';
import { expect, test } from './support/sandbox';

test.describe('start-up', () => {
  test('the app boots against the sandbox and reports to its collector', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();

    await expect
      .poll(async () =>
        (await sandbox.telemetry({ source: 'session-replay', type: 'userVars' })).map((r) => r.vars),
      )
      .toEqual([{ environment: 'prod', appName: 'Kivo Sandbox' }]);
    await expect
      .poll(async () => (await sandbox.telemetry({ source: 'remote-config', type: 'fetch' })).length)
      .toBe(1);
    expect(await sandbox.requests({ path: '/remote-config' })).toHaveLength(1);

    // Nothing the app sent carries a credential of the environment file.
    const everything = JSON.stringify(await sandbox.telemetry());
    for (const secret of ['sandbox-apm-key', 'sandbox-attribution-key', 'sandbox-sfmc-token']) {
      expect(everything).not.toContain(secret);
    }
  });

  test('a failing remote config does not stop start-up', async ({ page, sandbox }) => {
    await sandbox.faults([{ path: '/remote-config/**', status: 503 }]);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('unreadable settings show an error page with a retry instead of a blank page', async ({
    page,
    sandbox,
  }) => {
    await sandbox.faults([{ path: '/config/*', status: 404, times: 1 }]);
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('La app no puede iniciar');
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await expect(page.getByTestId('splash')).toBeVisible();
  });
});

test.describe('error reporting', () => {
  test('an uncaught error is recorded fatal and an unhandled rejection non-fatal', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('uncaught in a timer');
      });
      void Promise.reject(new Error('rejected and forgotten'));
    });
    await expect
      .poll(async () =>
        (await sandbox.telemetry({ source: 'crash-reporter' }))
          .filter((r) => /uncaught in a timer|rejected and forgotten/.test(String(r.message)))
          .map((r) => [r.message, r.fatal])
          .sort(),
      )
      .toEqual([
        ['Error: rejected and forgotten', false],
        ['Error: uncaught in a timer', true],
      ]);
    // The page keeps working: the platform error counts as handled, and the splash still moves on.
    await expect(shownRoute(page, 'welcomeExploration')).toBeVisible({ timeout: 10_000 });
  });
});
