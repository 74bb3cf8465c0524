import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttributionSdk, type DeepLinkResult } from './attribution-sdk';
import { MethodChannel, MissingPluginException, installPlatformHandler } from './method-channel';
import { REDACTED, redact } from './redact';
import { RemoteConfigException, RemoteConfigService } from './remote-config-service';
import { TelemetryTransport } from './telemetry';

describe('redact', () => {
  it('drops secret members and masks token-looking texts anywhere', () => {
    const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJlLXZhbHVl';
    const out = redact({
      email: 'a@kivo.test',
      password: 'Kivo-Demo-2026!',
      nested: { refresh_token: 'r', accessToken: 'a', note: `token was ${jwt}` },
      headers: { Authorization: 'Bearer abc' },
      message: 'failed with Bearer abc.def-ghi',
      list: [{ client_secret: 'x' }],
    });
    expect(out).toEqual({
      email: 'a@kivo.test',
      password: REDACTED,
      nested: { refresh_token: REDACTED, accessToken: REDACTED, note: `token was ${REDACTED}` },
      headers: { Authorization: REDACTED },
      message: `failed with Bearer ${REDACTED}`,
      list: [{ client_secret: REDACTED }],
    });
  });
});

describe('TelemetryTransport', () => {
  it('batches records and redacts them before they leave', async () => {
    const sent: unknown[] = [];
    const transport = new TelemetryTransport();
    transport.configure({
      collectorUrl: '/collector',
      sender: (_url, records) => Promise.resolve(void sent.push(...records)),
    });
    transport.send('test', 'one', { password: 'p' });
    transport.send('test', 'two');
    await transport.flush();
    expect(sent).toMatchObject([
      { source: 'test', type: 'one', password: REDACTED },
      { source: 'test', type: 'two' },
    ]);
  });
});

describe('MethodChannel', () => {
  it('answers through the installed platform handler and fails without one', async () => {
    const channel = new MethodChannel('test/channel');
    await expect(channel.invokeMethod('ping')).rejects.toBeInstanceOf(MissingPluginException);
    installPlatformHandler('test/channel', (call) => ({ echoed: call.method, args: call.arguments }));
    await expect(channel.invokeMethod('ping', { a: 1 })).resolves.toEqual({ echoed: 'ping', args: { a: 1 } });
    installPlatformHandler('test/channel', null);
  });
});

describe('AttributionSdk', () => {
  const sdkFor = (url: string) =>
    new AttributionSdk(
      {
        devKey: 'k',
        showDebug: false,
        disableAdvertisingIdentifier: false,
        disableCollectASA: false,
        manualStart: false,
      },
      () => url,
    );

  it.each([
    ['https://app.test/AbCd?deep_link_value=rewards&x=1', 'FOUND', { deep_link_value: 'rewards', x: '1' }],
    ['https://app.test/AbCd?x=1', 'FOUND', { x: '1' }],
    ['https://app.test/', 'NOT_FOUND', undefined],
  ])('reads the launch link %s', (url, status, clickEvent) => {
    const result = AttributionSdk.resolveLaunch(url);
    expect(result.status).toBe(status);
    expect(result.deepLink?.clickEvent).toEqual(clickEvent);
  });

  it('tells only the newest listener and refuses events before it starts', async () => {
    const sdk = sdkFor('https://app.test/?deep_link_value=promos');
    expect(await sdk.logEvent('e', {})).toBe(false);
    await sdk.initSdk({ registerConversionDataCallback: true, registerOnDeepLinkingCallback: true });
    const first = vi.fn();
    const second = vi.fn<(result: DeepLinkResult) => void>();
    sdk.onDeepLinking(first);
    sdk.onDeepLinking(second);
    // One report, to whichever listener holds it when it fires.
    await vi.waitFor(() => expect(second).toHaveBeenCalledOnce());
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls[0][0].deepLink?.clickEvent).toEqual({ deep_link_value: 'promos' });
    expect(await sdk.logEvent('e', {})).toBe(true);
  });
});

describe('RemoteConfigService', () => {
  let store: Map<string, string>;
  let now: number;
  const storage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
  };
  const template = (version: number, parameters: Record<string, unknown>) =>
    vi.fn(() => Promise.resolve(new Response(JSON.stringify({ version, parameters }), { status: 200 })));

  beforeEach(() => {
    store = new Map();
    now = 1_000_000;
  });
  afterEach(() => vi.unstubAllGlobals());

  it('activates a new version, then is throttled by the minimum interval across launches', async () => {
    const fetchMock = template(3, { maintenanceMode: 'true', n: 2 });
    vi.stubGlobal('fetch', fetchMock);
    const first = new RemoteConfigService('/rc', storage, () => now);
    await first.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 3_600_000 });
    expect(await first.fetchAndActivate()).toBe(true);
    expect(first.getAll().n.asString()).toBe('2');

    const relaunched = new RemoteConfigService('/rc', storage, () => now + 1000);
    await relaunched.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 3_600_000 });
    expect(await relaunched.fetchAndActivate()).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(relaunched.getAll().maintenanceMode.asString()).toBe('true');

    const later = new RemoteConfigService('/rc', storage, () => now + 3_600_001);
    await later.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 3_600_000 });
    expect(await later.fetchAndActivate()).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an HTTP error', () => Promise.resolve(new Response('no', { status: 500 }))],
    ['a malformed body', () => Promise.resolve(new Response('{"version":', { status: 200 }))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as its own error type', async (_name, impl) => {
    vi.stubGlobal('fetch', vi.fn(impl));
    const service = new RemoteConfigService('/rc', storage, () => now);
    await expect(service.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigException);
  });
});
