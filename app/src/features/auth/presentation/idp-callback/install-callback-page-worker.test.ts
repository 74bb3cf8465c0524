/*
 * Checks that the worker is registered once per loaded module and that the returned promise never
 * rejects.
 */
import { describe, expect, it, vi } from 'vitest';

// The module keeps its registration: each case takes a fresh copy.
async function freshInstall() {
  vi.resetModules();
  return (await import('./install-callback-page-worker')).installCallbackPageWorker;
}

describe('installCallbackPageWorker', () => {
  it('registers the worker at the root of the site once, however often the sign-in asks', async () => {
    const install = await freshInstall();
    const register = vi.fn(() => Promise.resolve({}));
    // The second call arrives before the first registration settles and shares its promise; the
    // later call gets the same settled one.
    await Promise.all([install({ register }, '/'), install({ register }, '/')]);
    await install({ register }, '/');
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/callback-page-worker.js');
  });

  it('settles when the browser refuses the worker or has none', async () => {
    const install = await freshInstall();
    await expect(install({ register: () => Promise.reject(new Error('refused')) }, '/')).resolves.toBe(
      undefined,
    );
    // Passing undefined applies the default parameter, so the container is looked up on navigator;
    // with none there, the promise resolves without registering.
    await expect((await freshInstall())(undefined)).resolves.toBe(undefined);
  });
});
