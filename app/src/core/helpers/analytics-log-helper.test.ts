/*
 * Tests the analytics event helper against a fake manager, so the assertions read the exact names
 * and values that would have been sent. The setup before each test resets state, loads settings as
 * text and replaces the manager's factory, in that order, before any test asks for the helper. The
 * order matters because the helper is made once and keeps the manager it was given then. The last
 * block is separate: it checks how a custom event value is put together from its parts.
 */
import { AnalyticsManager, type AnalyticsConfig } from '@kivo/analytics';
import { RemoteLogManager } from '@kivo/remote-logger';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { AnalyticsEventValues } from '@/constants/analytics-event-values';
import { AnalyticsLogHelper } from './analytics-log-helper';
import { setAnalyticsUserProvider } from './analytics-user';
import { resetAllForTests } from '@/test/reset-all';

/**
 * Each method answers with a promise because the helper chains a catch on what the event calls
 * return; a bare mock returning undefined would throw there. Tests replace a single answer with
 * the "Once" variants, after which these defaults apply again.
 */
function fakeManager() {
  return {
    logEvent: vi.fn((_name: string, _values: Record<string, unknown>) => Promise.resolve()),
    logToGoogleAnalytics: vi.fn((_name: string) => Promise.resolve()),
    onDeepLinking: vi.fn(() => Promise.resolve<string | null>('{"deepLink":{}}')),
  };
}

describe('AnalyticsLogHelper', () => {
  let manager: ReturnType<typeof fakeManager>;
  let getInstance: MockInstance<typeof AnalyticsManager.getInstance>;

  beforeEach(() => {
    resetAllForTests();
    // Settings are given as text, as in a settings file, so the first test also covers their
    // conversion: "15" must arrive as the number 15, and "TRUE" in capitals as true.
    dotenv.loadFromString(
      [
        'appsflyerDevKey=dev-key',
        'appsflyerAppIdForAndroid=mx.norvane.kivo',
        'appsflyerAppBundleIdForIos=id123',
        'appsflyerWaitTimeForUserAuth=15',
        'appsflyerAdIdDisabled=true',
        'appsflyerCollectAsaDisabled=false',
        'appsflyerDebugModeEnabled=TRUE',
      ].join('\n'),
    );
    manager = fakeManager();
    // The cast is needed because the fake has just the three methods the helper calls.
    getInstance = vi
      .spyOn(AnalyticsManager, 'getInstance')
      .mockReturnValue(manager as unknown as AnalyticsManager);
  });
  // Puts the real factory back and empties the settings, so neither leaks into a later test.
  afterEach(() => {
    vi.restoreAllMocks();
    dotenv.clear();
  });

  it('is made once, with the attribution settings and the remote logger', () => {
    const helper = AnalyticsLogHelper.getInstance();
    expect(AnalyticsLogHelper.getInstance()).toBe(helper);
    // The helper was asked for twice above, yet the manager's factory ran once: the second call
    // returned the stored instance without reading the settings again.
    expect(getInstance).toHaveBeenCalledOnce();
    const [config, logger] = getInstance.mock.calls[0] as [AnalyticsConfig, unknown];
    expect(config.toJson()).toEqual({
      appsFlyerConfig: {
        devKey: 'dev-key',
        appIdForAndroid: 'mx.norvane.kivo',
        appBundleIdForIos: 'id123',
        waitTimeforUserAuth: 15,
        disableAdvertisingIdentifier: true,
        disableCollectASA: false,
        showDebug: true,
      },
    });
    expect(logger).toBe(RemoteLogManager.instance);
  });

  // The uuid decides whether ids are sent at all, so a legacy id alone ("L-1" with an empty uuid)
  // gives no parameters. With a uuid, profile_id is the uuid, and identity_id is the legacy id if
  // there is one, else the uuid again.
  it.each([
    ['no user provider', undefined, {}],
    ['no user loaded', { uuid: '', legacyId: 'L-1' }, {}],
    ['a user without a legacy id', { uuid: 'u-1', legacyId: '' }, { profile_id: 'u-1', identity_id: 'u-1' }],
    ['a migrated user', { uuid: 'u-1', legacyId: 'L-1' }, { profile_id: 'u-1', identity_id: 'L-1' }],
  ])('names the event by its parts and adds the ids of %s', async (_case, user, values) => {
    // The first row sets no provider and so relies on the default one, which answers undefined.
    if (user) setAnalyticsUserProvider(() => user);
    await AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'footer_scan', 'bottombar');
    // The helper does not wait for delivery, but it calls the manager before it returns, so the
    // call is already recorded here.
    expect(manager.logEvent).toHaveBeenCalledExactlyOnceWith('kivo_clic_footer_scan_bottombar', values);
    expect(manager.logToGoogleAnalytics).not.toHaveBeenCalled();
  });

  it('reads the user at each event and sends without ids when the user record is missing', async () => {
    let uuid = '';
    // The provider closes over the variable, so changing it between events plays a sign-in without
    // setting a new provider or making a new helper. A provider that throws is caught inside the
    // helper, and the event still goes out, with empty values.
    setAnalyticsUserProvider(() => {
      if (uuid === 'missing') throw new Error('ProfileInfo is not registered');
      return { uuid, legacyId: '' };
    });
    const helper = AnalyticsLogHelper.getInstance();
    await helper.logEvent('first');
    uuid = 'u-2';
    await helper.logEvent('second');
    uuid = 'missing';
    await helper.logEvent('third');
    expect(manager.logEvent.mock.calls).toEqual([
      ['first', {}],
      ['second', { profile_id: 'u-2', identity_id: 'u-2' }],
      ['third', {}],
    ]);
  });

  // The label goes to the attribution event only; the analytics service gets the name cut after
  // the action. The space and capitals in "Footer Scan" show that the parts are not normalised.
  it('also sends category and action to the analytics service when asked, parts unchanged', async () => {
    await AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'Footer Scan', 'bottombar', {
      logToGoogleAnalytics: true,
    });
    expect(manager.logEvent).toHaveBeenCalledWith('kivo_clic_Footer Scan_bottombar', {});
    expect(manager.logToGoogleAnalytics).toHaveBeenCalledExactlyOnceWith('kivo_clic_Footer Scan');
  });

  // The prefix depends on the second argument being given: "sign_up" alone stays as it is, while
  // "request" and "login" become "kivo_request_login".
  it('sends a single part to the analytics service without the prefix', async () => {
    const helper = AnalyticsLogHelper.getInstance();
    await helper.logEventOnlyToGoogleAnalytics('sign_up');
    await helper.logEventOnlyToGoogleAnalytics('request', 'login');
    expect(manager.logToGoogleAnalytics.mock.calls).toEqual([['sign_up'], ['kivo_request_login']]);
  });

  it('answers at once and never fails its caller when delivery fails', async () => {
    let deliver: () => void = () => undefined;
    // This delivery stays pending until the last line of the test, so a helper that awaited it
    // would hang here until the test timed out. The promise executor runs at once, so the variable
    // holds the real resolve function by then.
    manager.logEvent.mockReturnValueOnce(new Promise<void>((resolve) => (deliver = resolve)));
    // The second delivery fails. The helper has already answered, so its own catch must absorb the
    // error; otherwise it would surface as an unhandled rejection.
    manager.logToGoogleAnalytics.mockRejectedValueOnce(new Error('offline'));
    const helper = AnalyticsLogHelper.getInstance();
    await expect(
      helper.logKivoEvent('request', 'profile_load', 'home', { logToGoogleAnalytics: true }),
    ).resolves.toBeUndefined();
    deliver();
  });

  // Unlike the event methods, this one returns the manager's own promise, so the caller waits for
  // the answer.
  it('passes the deferred deep link on', async () => {
    await expect(AnalyticsLogHelper.getInstance().onDeepLinking()).resolves.toBe('{"deepLink":{}}');
  });
});

// Only the value is lower-cased and has its spaces turned into underscores; prefix and suffix keep
// their case, as "Promo" and "Redeem" show. Without a suffix no trailing underscore is left.
describe('AnalyticsEventValues.formatCustomEventValue', () => {
  it.each([
    ['Gran Premio Kivo', 'promo', undefined, 'promo_gran_premio_kivo'],
    ['Gran Premio', 'Promo', 'detail', 'Promo_gran_premio_detail'],
    ['tv', 'reward', 'Redeem', 'reward_tv_Redeem'],
  ])('%j with prefix %j and suffix %j gives %j', (value, prefix, suffix, expected) => {
    expect(AnalyticsEventValues.formatCustomEventValue(value, prefix, { suffix })).toBe(expected);
  });
});
