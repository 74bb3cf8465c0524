import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, test } from './support/sandbox';

test.describe('point badge', () => {
  test('shows the balance, opens the points drawer, and retries after a failure', async ({
    page,
    request,
    sandbox,
  }) => {
    await open(page, '/');
    await storeSignedInUser(page, request, 'active@kivo.test');
    await open(page, '/AbCd/my-status');
    await expect(page.getByTestId('totalPointsChip')).toHaveText('1,234,567');
    const calls = await sandbox.requests({ path: '/loyalty/api/v1/collections/points' });
    expect(calls.at(-1)?.query).toMatchObject({ offset: '0', limit: '1000' });
    expect(calls.at(-1)?.headers.authorization).toMatch(/^Bearer /);

    await page.getByTestId('totalPoints').click();
    await expect(shownRoute(page, 'pointsDrawer')).toBeVisible();

    await sandbox.faults([{ path: '/loyalty/api/v1/collections/points', status: 500 }]);
    await open(page, '/AbCd/my-status');
    await expect(page.getByTestId('totalPointsError')).toHaveText('-');
    await sandbox.faults([]);
    await page.getByTestId('totalPointsError').click();
    await expect(page.getByTestId('totalPointsChip')).toHaveText('1,234,567');
  });
});
