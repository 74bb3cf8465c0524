/*
 * Checks how AppConfig turns environment text and remote-config values into strings, flags and
 * numbers, and what it falls back to. AppConfig and dotenv keep module-wide state, so most tests
 * go through a helper that resets, loads the text and refills the remote map before a getter is
 * read. The getters keep their first result, which makes that order matter.
 */
import { RemoteConfigManager } from '@kivo/remote-config';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './app-config';
import { dotenv } from './dot-env';

/**
 * No constructor runs here, so `values` has to be reachable through the prototype, and the helper
 * relies on it giving the same map each time.
 */
const remote = Object.create(RemoteConfigManager.prototype) as RemoteConfigManager;

function settings(envText: string, remoteValues: Record<string, unknown> = {}) {
  // Without the reset, getters would go on answering from values and maps captured by an earlier
  // test.
  AppConfig.resetForTests();
  dotenv.loadFromString(envText);
  remote.values.clear();
  for (const [key, value] of Object.entries(remoteValues)) remote.values.set(key, value);
}

describe('AppConfig', () => {
  beforeEach(() => {
    AppConfig.readRemoteConfigFrom(() => remote.values);
  });

  it('cannot be read before the environment file is loaded', () => {
    // A kept value would be returned without touching dotenv, so the reset is needed for the error
    // to show.
    AppConfig.resetForTests();
    dotenv.clear();
    expect(() => AppConfig.cepBaseUrl).toThrow(/not been loaded/);
  });

  it('reads a missing text key as the text "null" and maps renamed keys', () => {
    settings('pointAccrualBaseUrl=/loyalty\ngoamaNfTBaseUrl=/nft');
    expect(AppConfig.cepBaseUrl).toBe('null');
    expect(AppConfig.d2CLoyaltyBaseUrl).toBe('/loyalty');
    expect(AppConfig.goamaNftBaseUrl).toBe('/nft');
  });

  it.each([
    ['TRUE', true],
    ['true', true],
    ['yes', false],
    ['1', false],
    [undefined, false],
  ])('reads the flag value %s as %s', (value, expected) => {
    settings(value === undefined ? '' : `appsflyerDebugModeEnabled=${value}`);
    expect(AppConfig.appsflyerDebugModeEnabled).toBe(expected);
  });

  // "abc", the empty text and the "null" of a missing key all fail the whole-number pattern, so
  // each gives 900 and not NaN.
  it.each([
    ['otpWaitTime=60', 60],
    ['otpWaitTime=abc', 900],
    ['otpWaitTime=', 900],
    ['', 900],
  ])('reads "%s" as an otp wait of %s seconds', (line, expected) => {
    settings(line);
    expect(AppConfig.otpWaitTime).toBe(expected);
  });

  it.each([
    ['appsflyerWaitTimeForUserAuth=2.5', 2.5],
    ['appsflyerWaitTimeForUserAuth=soon', 0],
    ['', 0],
  ])('reads "%s" as an attribution wait of %s', (line, expected) => {
    settings(line);
    expect(AppConfig.appsflyerWaitTimeForUserAuth).toBe(expected);
  });

  // An empty remote text counts as missing, so it takes the same "false" fallback as an absent
  // key.
  it.each([
    [{ maintenanceMode: true }, true],
    [{ maintenanceMode: 'True' }, true],
    [{ maintenanceMode: '' }, false],
    [{ maintenanceMode: false }, false],
    [{}, false],
  ])('reads the remote flag %j as %s', (values, expected) => {
    settings('', values);
    expect(AppConfig.maintenanceMode).toBe(expected);
  });

  it('refuses a remote setting until the remote-config values are handed over', async () => {
    // resetForTests leaves the remote source in place, so only a newly loaded module starts
    // without one. The failed read keeps nothing, which lets the same getter succeed afterwards.
    vi.resetModules();
    const fresh = await import('./app-config');
    expect(() => fresh.AppConfig.maintenanceMode).toThrow(/no remote-config values/);
    fresh.AppConfig.readRemoteConfigFrom(() => new Map([['maintenanceMode', true]]));
    expect(fresh.AppConfig.maintenanceMode).toBe(true);
  });

  it('falls back to the built-in store versions when remote config has none', () => {
    settings('', { androidAppVersion: '', iosAppVersion: '2.4.1' });
    expect(AppConfig.androidAppVersion).toBe('1.0.0');
    expect(AppConfig.androidMinThresholdVersion).toBe('0.0.1');
    expect(AppConfig.iosAppVersion).toBe('2.4.1');
  });

  it('keeps a value from its first read', () => {
    settings('cepBaseUrl=/first', { forceUpdate: true });
    expect(AppConfig.cepBaseUrl).toBe('/first');
    expect(AppConfig.forceUpdate).toBe(true);
    dotenv.loadFromString('cepBaseUrl=/second');
    // The captured map is changed in place here, so only the value kept per setting can still give
    // true.
    remote.values.set('forceUpdate', false);
    expect(AppConfig.cepBaseUrl).toBe('/first');
    expect(AppConfig.forceUpdate).toBe(true);
  });
});
