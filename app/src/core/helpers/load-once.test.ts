/*
 * Checks that a load is shared while it succeeds and retried after it fails, and that loading
 * ahead neither blocks nor leaks a failure. Mocked imports stand in for real modules, so their
 * call counts show when an import ran again.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadAhead, loadOnce } from './load-once';

describe('loadOnce', () => {
  it('imports and builds once for calls made before and after the load', async () => {
    const importModule = vi.fn(() => Promise.resolve({ value: 7 }));
    const build = vi.fn((module: { value: number }) => ({ doubled: module.value * 2 }));
    const load = loadOnce(importModule, build);
    // Both calls come before the import resolves, so they share the one pending promise.
    const [first, second] = await Promise.all([load(), load()]);
    const third = await load();
    // Compared by identity: an equal object from a second build would not pass.
    expect([first, second, third].every((built) => built === first)).toBe(true);
    expect(first).toEqual({ doubled: 14 });
    expect([importModule.mock.calls.length, build.mock.calls.length]).toEqual([1, 1]);
  });

  it('rejects with a failed import and imports again at the next call', async () => {
    // Rejects once, then resolves on every later call.
    const importModule = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const load = loadOnce(importModule, (module) => `${module} built`);
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('module built');
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});

describe('loadAhead', () => {
  it('starts every load, and one that fails is left to the next call without an unhandled rejection', async () => {
    const importModule = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const failing = loadOnce(importModule);
    const other = vi.fn(() => Promise.resolve());
    loadAhead(failing, other);
    // Checked without awaiting, because each load is started synchronously.
    expect(other).toHaveBeenCalledTimes(1);
    // The load forgets the failed import as it fails, before this test hears of it.
    await expect(importModule.mock.results[0]?.value).rejects.toThrow('offline');
    // This succeeds only because the failed promise was dropped, which makes the call import
    // afresh.
    await expect(failing()).resolves.toBe('module');
  });
});
