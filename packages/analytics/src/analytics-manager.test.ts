/*
 * Runs the analytics managers against the test platform and an in-memory logger. The manager tests
 * check what reaches the attribution records and what is logged on failure. The deep-link tests
 * swap the page address and read back the JSON text that the attribution wrapper resolves with.
 */
import { CloudApp } from '@kivo/platform';
import { installTestPlatform, resetAll as resetPlatform } from '@kivo/platform/testing';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsConfig, AppsflyerConfig } from './analytics-config';
import { AnalyticsManager } from './analytics-manager';
import { AppsflyerManager } from './appsflyer-manager';
import { resetAll as resetAnalytics } from './testing';

const config = new AnalyticsConfig(new AppsflyerConfig('dev-key', 'mx.app', 'id1', 0, false, false, true));

describe('AnalyticsManager', () => {
  let platform: ReturnType<typeof installTestPlatform>;
  let logger: MemoryRemoteLogger;
  beforeEach(async () => {
    resetPlatform();
    // The manager is a shared singleton. Without this reset, getInstance would answer the one from
    // an earlier test, which writes to that test's logger, and the checks on this logger would see
    // nothing.
    resetAnalytics();
    platform = installTestPlatform();
    await CloudApp.initializeApp();
    logger = new MemoryRemoteLogger();
  });

  it('serialises its configuration with the field names in order', () => {
    expect(Object.keys(config.toJson().appsFlyerConfig as object)).toEqual([
      'devKey',
      'appIdForAndroid',
      'appBundleIdForIos',
      'waitTimeforUserAuth',
      'disableAdvertisingIdentifier',
      'disableCollectASA',
      'showDebug',
    ]);
  });

  it('is created once; later arguments are ignored', () => {
    const first = AnalyticsManager.getInstance(config, logger);
    expect(AnalyticsManager.getInstance(config, new MemoryRemoteLogger())).toBe(first);
  });

  it('sends events to the attribution SDK, an empty map included', async () => {
    const manager = AnalyticsManager.getInstance(config, logger);
    // logEvent calls this method without waiting for it, so the spy is the way to get hold of its
    // promise and await it below.
    const sent = vi.spyOn(manager, 'logToAppsFlyer');
    await manager.logEvent('kivo_clic_login_sign_in_screen', {});
    // The event goes on without the caller; the manager has taken the SDK's answer once this is over.
    await sent.mock.results[0]?.value;
    const events = (await platform.records()).filter((r) => r.source === 'attribution');
    expect(events).toMatchObject([{ name: 'kivo_clic_login_sign_in_screen', values: {} }]);
    // A refused event would have left a record here, so an empty list shows that the SDK accepted
    // it.
    expect(logger.records).toEqual([]);
  });

  it('records a failed analytics-service event as fatal', async () => {
    const manager = AnalyticsManager.getInstance(config, logger);
    // The service rejects this name. The method catches the error and logs it, so the await itself
    // does not throw.
    await manager.logToGoogleAnalytics('not a valid name!');
    expect(logger.records[0].options).toEqual({ fatal: true });
    expect(String(logger.records[0].error)).toMatch(
      /^FAILED: Logging of GoogleAnalytics-Event: 'not a valid name!'/,
    );
  });
});

describe('AppsflyerManager.onDeepLinking', () => {
  // The analytics reset is not needed here, because AppsflyerManager.getInstance builds a new
  // wrapper on each call.
  beforeEach(() => {
    resetPlatform();
    installTestPlatform();
  });

  it.each([
    ['https://app.test/AbCd?deep_link_value=rewards&id=7', { deep_link_value: 'rewards', id: '7' }],
    ['https://app.test/AbCd?id=7', null],
    ['https://app.test/', null],
  ])('launched from %s', async (url, expected) => {
    const original = globalThis.location;
    // The address is replaced before the wrapper starts its SDK. It stays configurable so that the
    // finally block can put the original back, even when an expectation fails.
    Object.defineProperty(globalThis, 'location', { value: new URL(url), configurable: true });
    try {
      const manager = AppsflyerManager.getInstance(config.appsFlyerConfig);
      const result = await manager.onDeepLinking();
      // A query without deep_link_value counts as no link: '?id=7' gives null, while
      // '?deep_link_value=rewards&id=7' gives both parameters.
      expect(result === null ? null : (JSON.parse(result) as { deepLink: unknown }).deepLink).toEqual(
        expected,
      );
      if (result) expect(JSON.parse(result)).toMatchObject({ status: 'FOUND', error: null });
    } finally {
      Object.defineProperty(globalThis, 'location', { value: original, configurable: true });
    }
  });
});
