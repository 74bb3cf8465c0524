/*
 * Checks what a user sees when the sign-in is revoked on the server during a session. The page is
 * first shown working with its points, then the sign-in is revoked and the page loaded again,
 * which must end on login with a readable notice.
 */
import { openSignedIn } from './support/app-store';
import { expect, test } from './support/sandbox';

test.describe('a sign-in revoked at the provider', () => {
  test.use({ viewport: { width: 360, height: 640 }, locale: 'es-MX' });

  test('ends on login with the notice on the next signed-in call, never a bare status code', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, '/AbCd/placeholder');
    await expect(page.getByTestId('totalPointsChip')).toHaveText('1,234,567');

    // The open page is not told of this; the load that follows brings it out. The answer's text is
    // the assertion's message, so a refused call explains itself.
    const revoked = await request.post('/__sandbox/idp/revoke', { data: { user_id: 'active@kivo.test' } });
    expect(revoked.ok(), await revoked.text()).toBe(true);
    await page.goto('/AbCd/placeholder');

    await expect(page.getByTestId('loginView')).toBeVisible();
    await expect(page.getByText('Tu sesión terminó. Vuelve a iniciar sesión.')).toBeInViewport();
    await expect(page.getByText(/401/)).toHaveCount(0);
    // A reload stays signed out: the tokens went with the session.
    await page.reload();
    await expect(page.getByTestId('loginView')).toBeVisible();
  });
});
