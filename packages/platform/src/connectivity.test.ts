/*
 * Checks which connection types count as online, how the browser's state is translated into them,
 * and how a fixed test result replaces the browser and reaches listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Connectivity, isOnline, type ConnectivityResult } from './connectivity';
import { resetConnectivity } from './testing';

afterEach(() => {
  resetConnectivity();
  vi.unstubAllGlobals();
});

describe('isOnline', () => {
  // Bluetooth alone is offline, yet beside Wi-Fi the list is online: one usable type is enough. An
  // empty list has none, so it is offline.
  it.each<[ConnectivityResult[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['vpn'], true],
    [['other'], true],
    [['bluetooth', 'wifi'], true],
    [['vpn', 'mobile'], true],
    [['bluetooth'], false],
    [['none'], false],
    [[], false],
  ])('%j → %s', (types, online) => {
    expect(isOnline(types)).toBe(online);
  });
});

describe('Connectivity', () => {
  // The first row shows that `onLine: false` wins over a reported type. Unrecognised or absent
  // types while online become "other", which still counts as online.
  it.each<[{ onLine: boolean; type?: string }, ConnectivityResult[]]>([
    [{ onLine: false, type: 'wifi' }, ['none']],
    [{ onLine: true, type: 'wifi' }, ['wifi']],
    [{ onLine: true, type: 'cellular' }, ['mobile']],
    [{ onLine: true, type: 'ethernet' }, ['ethernet']],
    [{ onLine: true, type: 'bluetooth' }, ['bluetooth']],
    [{ onLine: true, type: 'none' }, ['none']],
    [{ onLine: true, type: 'unknown' }, ['other']],
    [{ onLine: true }, ['other']],
  ])('reads the browser %j as %j', async ({ onLine, type }, expected) => {
    // Without a type the whole `connection` object is left out, as in browsers lacking that API.
    const connection = type === undefined ? undefined : { type };
    vi.stubGlobal('navigator', { onLine, connection });
    await expect(new Connectivity().checkConnectivity()).resolves.toEqual(expected);
  });

  it('answers the test result in place of the browser and tells listeners of each change', async () => {
    const connectivity = Connectivity.instance;
    const seen: ConnectivityResult[][] = [];
    const unsubscribe = connectivity.onConnectivityChanged((types) => seen.push(types));

    connectivity.setTestResult(['none']);
    await expect(connectivity.checkConnectivity()).resolves.toEqual(['none']);
    connectivity.setTestResult(['bluetooth', 'wifi']);
    // Unsubscribing before the third change is why "mobile" is missing from `seen`. Listeners are
    // told synchronously, so the list can be compared without waiting.
    unsubscribe();
    connectivity.setTestResult(['mobile']);

    expect(seen).toEqual([['none'], ['bluetooth', 'wifi']]);
  });
});
