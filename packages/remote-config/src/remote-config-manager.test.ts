// @vitest-environment jsdom
import { CloudApp, RemoteConfigService } from '@kivo/platform';
import {
  installTestPlatform,
  resetAll as resetPlatform,
  resetRemoteConfigService,
} from '@kivo/platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigManager } from './remote-config-manager';
import { resetAll as resetRemoteConfig } from './testing';

/**
 * Hands out the templates in call order and repeats the last one: with two templates, calls one to
 * three get indexes 0, 1 and 1. Each call builds a new Response because a body can be read only
 * once.
 */
function serve(...templates: { version: number; parameters: Record<string, string> }[]) {
  let call = 0;
  const fetchMock = vi.fn(() => {
    const template = templates[Math.min(call++, templates.length - 1)];
    return Promise.resolve(new Response(JSON.stringify(template), { status: 200 }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('RemoteConfigManager', () => {
  // Storage is cleared separately because the platform reset leaves it alone, and a fetch time
  // kept there would throttle the next test's fetch. The reset also empties the app list, so the
  // app is initialised again last.
  beforeEach(async () => {
    resetPlatform();
    resetRemoteConfig();
    localStorage.clear();
    installTestPlatform();
    await CloudApp.initializeApp();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('stores JSON values decoded and other texts as they are', async () => {
    // 'True' and the empty text are not valid JSON, so both stay text, while 'true' and '12'
    // become a boolean and a number.
    serve({ version: 1, parameters: { a: 'true', b: 'True', c: '{"x":1}', d: '12', e: '' } });
    const manager = new RemoteConfigManager();
    await manager.refresh();
    expect(Object.fromEntries(manager.values)).toEqual({ a: true, b: 'True', c: { x: 1 }, d: 12, e: '' });
  });

  it('replaces the map when new values activate, and merges active values when nothing new activated', async () => {
    serve({ version: 1, parameters: { old: '1', kept: '1' } }, { version: 2, parameters: { kept: '2' } });
    const manager = new RemoteConfigManager();
    const map = manager.values;
    await manager.refresh();
    // Another launch after the interval: a new version drops keys the server removed.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2 * 3_600_000);
    // Browser storage is left in place, so the new service still knows of the first fetch; only
    // the clock, moved two hours on, gets it past the one-hour minimum interval.
    resetRemoteConfigService();
    resetRemoteConfig();
    const relaunched = new RemoteConfigManager();
    await relaunched.refresh();
    expect(relaunched.values).toBe(map);
    expect(Object.fromEntries(map)).toEqual({ kept: 2 });

    // A throttled fetch activates nothing and writes the active values over what the map holds.
    map.set('extra', 'x');
    // The mocked clock stands still, so no time has passed since the last fetch.
    await relaunched.refresh();
    expect(Object.fromEntries(map)).toEqual({ kept: 2, extra: 'x' });
  });

  it('logs a service failure and leaves the map as it was', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('offline'))),
    );
    const manager = new RemoteConfigManager();
    manager.values.set('before', true);
    // refresh() rethrows everything except a RemoteConfigException, so resolving here also shows
    // that the rejected fetch arrived as one.
    await expect(manager.refresh()).resolves.toBeUndefined();
    expect(Object.fromEntries(manager.values)).toEqual({ before: true });
    debug.mockRestore();
  });

  it('tries four times when the service has no active value, then leaves the map unchanged', async () => {
    // A fetch was just made on an earlier launch, so every attempt is throttled and finds nothing active.
    localStorage.setItem('kivo.platform.remote-config', JSON.stringify({ lastFetchAt: Date.now() }));
    const fetchMock = serve({ version: 1, parameters: { a: '1' } });
    const activate = vi.spyOn(RemoteConfigService.prototype, 'fetchAndActivate');
    const manager = new RemoteConfigManager();
    await manager.refresh();
    // Each attempt activates nothing and finds no entries, the one case in which the loop goes
    // round again.
    expect(activate).toHaveBeenCalledTimes(4);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(manager.values.size).toBe(0);
  });
});
