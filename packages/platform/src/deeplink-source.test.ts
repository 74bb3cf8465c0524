import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoPlugin } from './device-info';
import {
  DEEPLINK_HANDLER_CHANNEL,
  DEEPLINK_MESSAGE_TYPE,
  installWebDeeplinkSource,
  type DeeplinkHost,
} from './deeplink-source';
import { MethodChannel } from './method-channel';

const ORIGIN = 'https://app.kivo.test';

function fakeWindow() {
  const listeners = {
    page: [] as ((event: MessageEvent) => void)[],
    worker: [] as ((event: MessageEvent) => void)[],
  };
  const host: DeeplinkHost = {
    location: { origin: ORIGIN },
    navigator: {
      serviceWorker: {
        addEventListener: (_type: string, listener: unknown) => listeners.worker.push(listener as never),
        removeEventListener: () => undefined,
      } as unknown as ServiceWorkerContainer,
    },
    addEventListener: (_type, listener) => listeners.page.push(listener),
    removeEventListener: (_type, listener) => {
      listeners.page = listeners.page.filter((kept) => kept !== listener);
    },
  };
  const post = (data: unknown, from: { source?: unknown; origin?: string } = {}) => {
    const event = { data, source: from.source ?? host, origin: from.origin ?? ORIGIN } as MessageEvent;
    for (const listener of listeners.page) listener(event);
  };
  const fromWorker = (data: unknown) => {
    for (const listener of listeners.worker) listener({ data } as MessageEvent);
  };
  return { host, post, fromWorker };
}

const channel = new MethodChannel(DEEPLINK_HANDLER_CHANNEL);

afterEach(() => channel.setMethodCallHandler(null));

describe('web deep-link source', () => {
  it('hands the app the links its own page and service worker post, nothing else', async () => {
    const calls: unknown[] = [];
    channel.setMethodCallHandler((call) => calls.push([call.method, call.arguments]));
    const { host, post, fromWorker } = fakeWindow();
    const uninstall = installWebDeeplinkSource(host);

    post({ type: DEEPLINK_MESSAGE_TYPE, link: '/AbCd/faq' });
    fromWorker({ type: DEEPLINK_MESSAGE_TYPE, link: '/AbCd/notifications' });
    post({ type: DEEPLINK_MESSAGE_TYPE, link: '/AbCd/home' }, { source: {} });
    post({ type: DEEPLINK_MESSAGE_TYPE, link: '/AbCd/home' }, { origin: 'https://elsewhere.example' });
    post({ type: 'other', link: '/AbCd/home' });
    post({ type: DEEPLINK_MESSAGE_TYPE, link: 42 });
    post('/AbCd/home');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      ['handleDeeplink', '/AbCd/faq'],
      ['handleDeeplink', '/AbCd/notifications'],
    ]);

    uninstall();
    post({ type: DEEPLINK_MESSAGE_TYPE, link: '/AbCd/faq' });
    await Promise.resolve();
    expect(calls).toHaveLength(2);
  });

  it('lets a link go when the app has no handler yet', () => {
    const { host, post } = fakeWindow();
    installWebDeeplinkSource(host);
    expect(() => post({ type: DEEPLINK_MESSAGE_TYPE, link: '/AbCd/faq' })).not.toThrow();
  });
});

describe('device information', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.7871.100 Mobile Safari/537.36',
      'Chrome/150.0.7871.100',
    ],
    ['Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0', 'Firefox/128.0'],
    ['', 'web'],
  ])('reads the browser build of %j', async (userAgent, id) => {
    await expect(DeviceInfoPlugin.androidInfo(userAgent)).resolves.toEqual({ id });
  });
});
