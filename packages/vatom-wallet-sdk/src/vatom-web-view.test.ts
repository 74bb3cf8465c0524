/*
 * Drives a `VatomWalletWeb` over a fake web view and checks what it loads, posts back, hands to
 * listeners and decides about navigations and permissions. `walletView` builds the view together
 * with the fake its factory made. A test then plays the page through `web.send` or `web.callbacks`
 * and reads the outcome from `web.posted`, `web.calls` or its own spies. Replies arrive through
 * promises, so the tests that look for one first run the fake timers or wait for a spy.
 */
import { PermissionManagerStatus } from '@kivo/permission';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWebViews, TEST_WALLET_DEPLOYMENT } from './testing';
import { LocationService, type DevicePosition } from './location-service';
import { AppConfiguration } from './vatom-classes/app-configuration';
import { VatomConfigFeatures } from './vatom-classes/vatom-config-features';
import { EMBEDDED_TYPE, VatomWalletWeb, type VatomWalletWebOptions } from './vatom-web-view';

const WALLET = 'https://wallet.wallet-provider.test';
const APP = 'https://app.kivo.test';

/**
 * Permission and service are granted throughout, so the outcome of a position request depends on
 * the position alone.
 */
class FixedLocation extends LocationService {
  constructor(private readonly position?: DevicePosition) {
    super();
  }
  checkPermission = () => Promise.resolve(PermissionManagerStatus.granted);
  requestPermission = () => Promise.resolve(PermissionManagerStatus.granted);
  isServiceEnabled = () => Promise.resolve(true);
  requestService = () => Promise.resolve(true);
  /**
   * Without a position this rejects, which lets a test follow a failed lookup to the reply the
   * page receives.
   */
  currentPosition = () =>
    this.position ? Promise.resolve(this.position) : Promise.reject(new Error('no position'));
}

/**
 * The given options are spread last, so a key passed as undefined also replaces its default:
 * `accessToken: undefined` reaches the constructor as undefined and not as 'wallet-access'.
 */
function walletView(options: Partial<VatomWalletWebOptions> = {}) {
  const views = fakeWebViews();
  const view = new VatomWalletWeb({
    accessToken: 'wallet-access',
    refreshToken: 'wallet-refresh',
    config: new VatomConfigFeatures({ baseUrl: WALLET, path: '/b/biz/' }),
    deployment: TEST_WALLET_DEPLOYMENT,
    name: 'wallet',
    webView: views.factory,
    location: new FixedLocation({ latitude: 19.43, longitude: -99.13 }),
    appOrigin: APP,
    ...options,
  });
  // The view calls its factory inside the constructor, so the fake already exists here.
  return { view, web: views.made[0] };
}

/**
 * The fixed id lets a test match the reply to its request, since the reply carries the same id.
 */
const request = (name: string, payload?: unknown) => ({ id: 'page-1', name, payload, request: true });
/**
 * The payload is itself an envelope: the name inside it picks the listener, while the outer name
 * only marks the message as analytics.
 */
const analytics = (payload: unknown, id = 'page-2') => ({
  id,
  name: 'walletsdk:analytics',
  payload,
  request: true,
});

// Installed before a test builds its view, so timers set from construction onwards are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a wallet view', () => {
  it("is set up for the wallet's origin and starts loading its page at once", () => {
    const { web } = walletView();
    expect(web.walletOrigin).toBe(WALLET);
    // The constructor registers its handlers and then loads, so exactly one call is recorded
    // before the test does anything else.
    expect(web.calls).toEqual([{ op: 'loadRequest', url: `${WALLET}/b/biz/` }]);
  });

  // Undefined and '' both fall back to the deployment's address. '/wallet' is neither, so it stays
  // relative: '/wallet' + '/b/biz/' gives '/wallet/b/biz/', and the app's origin is not put in
  // front.
  it.each([
    ['no base URL', undefined, `${TEST_WALLET_DEPLOYMENT.defaultWalletUrl}/b/biz/`],
    ['an empty base URL', '', `${TEST_WALLET_DEPLOYMENT.defaultWalletUrl}/b/biz/`],
    ['a base URL on the app', '/wallet', `/wallet/b/biz/`],
  ])("loads the deployment's default wallet address with %s", (_case, baseUrl, url) => {
    const { view } = walletView({ config: new VatomConfigFeatures({ baseUrl, path: '/b/biz/' }) });
    expect(view.createUrl()).toBe(url);
  });

  it('answers the pre-init with "wallet-sdk-init", posted before its own null reply', async () => {
    const appConfiguration = new AppConfiguration({ deployment: TEST_WALLET_DEPLOYMENT });
    const config = new VatomConfigFeatures({ baseUrl: WALLET, path: '/b/biz/', appConfiguration });
    const { web } = walletView({ config });
    web.send(request('vatomwallet:pre-init'));
    // Fires the timers waiting now, but not those they set in turn; the page in this test leaves
    // "wallet-sdk-init" unanswered.
    await vi.runOnlyPendingTimersAsync();
    // `initSDK` sends its message while the pre-init handler is still running, and the handler's
    // null is posted only after it returns, which fixes this order.
    const [init, preInitReply] = web.posted as Record<string, unknown>[];
    // Comparing the key lists as arrays checks the order of the keys too, which comparing the
    // objects would ignore.
    expect(Object.keys(init)).toEqual(['id', 'name', 'payload', 'request']);
    expect(init.name).toBe('wallet-sdk-init');
    const payload = init.payload as Record<string, unknown>;
    expect(Object.keys(payload)).toEqual([
      'accessToken',
      'embeddedType',
      'businessId',
      'refreshToken',
      'config',
      'walletConfig',
    ]);
    expect(payload).toMatchObject({
      accessToken: 'wallet-access',
      embeddedType: EMBEDDED_TYPE,
      businessId: '',
      refreshToken: 'wallet-refresh',
    });
    expect(EMBEDDED_TYPE).toMatch(/-android$/);
    // Compared as text, so key order counts and keys holding undefined drop out on both sides.
    expect(JSON.stringify(payload.config)).toBe(JSON.stringify(config.toJson()));
    // With an app configuration in the page's configuration, the same one is sent twice: nested in
    // `config` and on its own as `walletConfig`.
    expect(JSON.stringify(payload.walletConfig)).toBe(
      JSON.stringify((payload.config as { appConfiguration: unknown }).appConfiguration),
    );
    // The reply reuses the page's id, and `request: false` marks it as an answer. The null is what
    // `initSDK` returns, whether or not its message could be sent.
    expect(preInitReply).toEqual({ id: 'page-1', payload: null, request: false });
  });

  it('sends the default app configuration, without features, when its page configuration has none', async () => {
    // The explicit undefined values override the helper's tokens, and the constructor turns them
    // into the empty strings expected below.
    const { web } = walletView({ accessToken: undefined, refreshToken: undefined });
    web.send(request('vatomwallet:pre-init'));
    await vi.runOnlyPendingTimersAsync();
    const payload = (web.posted[0] as { payload: Record<string, unknown> }).payload;
    expect(payload).toMatchObject({ accessToken: '', refreshToken: '' });
    const walletConfig = payload.walletConfig as { features: unknown };
    // The configuration has no app configuration here, so `initSDK` builds one from the deployment
    // alone.
    expect(walletConfig).toEqual(new AppConfiguration({ deployment: TEST_WALLET_DEPLOYMENT }).toJson());
    expect(walletConfig.features).toMatchObject({
      allowedChains: ['sol', 'eth', 'cspr'],
      hideCloseButtonOnNft: false,
      hideDrawer: null,
    });
  });

  // A failed lookup is still answered, with an empty object in place of coordinates, so the page
  // is not left waiting.
  it.each([
    [
      'with the permission',
      new FixedLocation({ latitude: 19.43, longitude: -99.13 }),
      { coords: { latitude: 19.43, longitude: -99.13 } },
    ],
    ['without a position', new FixedLocation(), {}],
  ])('answers a position request %s', async (_case, location, payload) => {
    const { web } = walletView({ location });
    web.send(request('vatomwallet:getCurrentPosition'));
    await vi.runAllTimersAsync();
    expect(web.posted).toEqual([{ id: 'page-1', payload, request: false }]);
  });
});

describe("a wallet view's analytics events", () => {
  it('reach the listener of their name with {} for a missing token, and are never answered', async () => {
    const { view, web } = walletView();
    const heard = vi.fn();
    view.registerListener('walletsdk:inventoryWasUpdated', heard);
    web.send(analytics({ name: 'walletsdk:inventoryWasUpdated', payload: { count: 2 } }));
    // No listener has this name. The event is dropped without an error reply, because analytics
    // messages return before they reach the message handler.
    web.send(analytics({ name: 'customActions', token: { id: 't-1', type: 'glimmet' }, payload: null }));
    await vi.runAllTimersAsync();
    // Being called exactly once also shows that the 'customActions' event did not reach this
    // listener.
    expect(heard).toHaveBeenCalledExactlyOnceWith({ token: {}, payload: { count: 2 } });
    expect(web.posted).toEqual([]);
  });

  it('go to the listener registered last; a failing listener is caught', async () => {
    const { view, web } = walletView();
    const first = vi.fn();
    view.registerListener('customActions', first);
    // Replaces `first`, as the listeners are kept in a map by event name; the two are not called
    // in turn.
    view.registerListener('customActions', () => {
      throw new Error('listener failed');
    });
    // The throw is caught around the listener call, so it does not escape into the web view that
    // delivered the text.
    expect(() => web.send(analytics({ name: 'customActions', token: { id: 't-1' } }))).not.toThrow();
    await vi.runAllTimersAsync();
    expect(first).not.toHaveBeenCalled();
  });

  it('whose payload is not an object are requests like any other, and find no handler', async () => {
    const { view, web } = walletView();
    const heard = vi.fn();
    view.registerListener('customActions', heard);
    // A bare string fails the `isJsonMap` check, so the message goes on to the bridge. Nothing is
    // registered there under the analytics name, hence the error reply.
    web.send(analytics('customActions'));
    await vi.runAllTimersAsync();
    expect(heard).not.toHaveBeenCalled();
    expect(web.posted).toEqual([
      { id: 'page-2', error: 'Exception: No handler registered for walletsdk:analytics', request: false },
    ]);
  });
});

describe("a wallet view's page", () => {
  // The last column lists what is opened outside. A prevented address may be launched or simply
  // dropped: the map link is launched, the script address is not.
  it.each([
    ['a subdomain of the provider', 'https://cdn.wallet-provider.test/app.js', 'navigate', []],
    ['the captcha service under its path', 'https://captcha.test/recaptcha/api', 'navigate', []],
    [
      'a host that merely contains the provider',
      'https://wallet-provider.test.evil.example/',
      'prevent',
      ['https://wallet-provider.test.evil.example/'],
    ],
    ['a map link', 'geo:19.43,-99.13', 'prevent', ['geo:19.43,-99.13']],
    ['a script address', 'javascript:alert(1)', 'prevent', []],
  ])('navigating to %s: %s', (_case, url, decision, launched) => {
    const launchUrl = vi.fn((address: URL) => void address);
    const { web } = walletView({ launchUrl });
    // A "launch" decision also comes back as 'prevent', so the wallet page stays put while the
    // address opens elsewhere.
    expect(web.callbacks.onNavigationRequest(url)).toBe(decision);
    expect(launchUrl.mock.calls.map(([address]) => address.href)).toEqual(launched);
  });

  // The columns after the name are the current status, the answer to asking, the expected call and
  // how often the app asks. Permission already granted must not prompt again, hence 0.
  it.each([
    ['granted', PermissionManagerStatus.granted, undefined, 'grant', 0],
    ['asked for and granted', PermissionManagerStatus.denied, PermissionManagerStatus.granted, 'grant', 1],
    [
      'asked for and refused',
      PermissionManagerStatus.denied,
      PermissionManagerStatus.permanentlyDenied,
      'deny',
      1,
    ],
  ])(
    'asking for the camera gets it when the app’s permission is %s',
    async (_case, status, answer, outcome, asked) => {
      const camera = {
        cameraStatus: vi.fn(() => Promise.resolve(status)),
        requestCamera: vi.fn(() => Promise.resolve(answer ?? status)),
      };
      const { web } = walletView({ camera });
      const grant = vi.fn(() => Promise.resolve());
      const deny = vi.fn(() => Promise.resolve());
      // One grant or deny answers the whole request, and the camera's status alone decides it even
      // with the microphone listed.
      web.callbacks.onPermissionRequest({ resources: ['camera', 'microphone'], grant, deny });
      // The callback returns nothing to await, so the test polls until the expected answer has
      // been given.
      await vi.waitFor(() => expect(outcome === 'grant' ? grant : deny).toHaveBeenCalledOnce());
      expect(outcome === 'grant' ? deny : grant).not.toHaveBeenCalled();
      expect(camera.requestCamera).toHaveBeenCalledTimes(asked);
    },
  );

  it('asking for the microphone only gets no answer', async () => {
    // Bare mocks suffice, because the view returns before it looks at the camera when 'camera' is
    // not among the resources.
    const camera = { cameraStatus: vi.fn(), requestCamera: vi.fn() };
    const { web } = walletView({ camera });
    const grant = vi.fn();
    const deny = vi.fn();
    web.callbacks.onPermissionRequest({ resources: ['microphone'], grant, deny });
    await vi.runAllTimersAsync();
    expect(grant).not.toHaveBeenCalled();
    expect(deny).not.toHaveBeenCalled();
    expect(camera.cameraStatus).not.toHaveBeenCalled();
  });
});
