import type { ReactNode } from 'react';
import type { WalletDeployment } from './vatom-classes/wallet-deployment';
import { removeWalletFrames } from './web/iframe-wallet-web-view';
import {
  WalletWebView,
  type WalletViewSlotProps,
  type WalletWebViewCallbacks,
  type WalletWebViewOptions,
} from './wallet-web-view';

/** One call a fake web view was given, in order. */
export type FakeWebViewCall =
  | { readonly op: 'loadRequest'; readonly url: string }
  | { readonly op: 'postMessage'; readonly message: unknown }
  | { readonly op: 'reload' | 'clearCache' | 'clearLocalStorage' };

/**
 * A web view without a page: it records what the view did, and `send` plays the page sending a text through
 * its channel. `failPosts` makes posting throw, as while no page is loaded.
 */
export class FakeWalletWebView extends WalletWebView {
  readonly calls: FakeWebViewCall[] = [];
  readonly callbacks: WalletWebViewCallbacks;
  readonly walletOrigin: string;
  readonly name: string;
  failPosts = false;

  constructor(options: WalletWebViewOptions) {
    super();
    this.callbacks = options.callbacks;
    this.walletOrigin = options.walletOrigin;
    this.name = options.name;
  }

  /** The envelopes posted to the page, decoded. */
  get posted(): unknown[] {
    return this.calls.flatMap((call) => (call.op === 'postMessage' ? [call.message] : []));
  }

  /** The ops in order, without their arguments. */
  get ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  send(message: unknown): void {
    this.callbacks.onChannelMessage(typeof message === 'string' ? message : JSON.stringify(message));
  }

  loadRequest(url: string): void {
    this.calls.push({ op: 'loadRequest', url });
  }

  postMessage(jsonText: string): void {
    if (this.failPosts) throw new Error('no page');
    this.calls.push({ op: 'postMessage', message: JSON.parse(jsonText) as unknown });
  }

  reload(): void {
    this.calls.push({ op: 'reload' });
  }

  clearCache(): Promise<void> {
    this.calls.push({ op: 'clearCache' });
    return Promise.resolve();
  }

  clearLocalStorage(): Promise<void> {
    this.calls.push({ op: 'clearLocalStorage' });
    return Promise.resolve();
  }

  build(props?: WalletViewSlotProps): ReactNode {
    return `wallet view ${this.name}${props?.title ? ` "${props.title}"` : ''}`;
  }
}

/** A factory of fake web views that keeps every one it made, in order. */
export function fakeWebViews(): {
  factory: (options: WalletWebViewOptions) => FakeWalletWebView;
  made: FakeWalletWebView[];
} {
  const made: FakeWalletWebView[] = [];
  return {
    made,
    factory: (options) => {
      const view = new FakeWalletWebView(options);
      made.push(view);
      return view;
    },
  };
}

/** Forgets the frames the web build made, with their host. */
export function resetAll(): void {
  removeWalletFrames();
}

/** A deployment of the forms the provider gives, for tests. */
export const TEST_WALLET_DEPLOYMENT: WalletDeployment = {
  appId: '3f6c2a1e-9b7d-4e58-a0c4-5d2b8e1f7a93',
  viewerId: 'KivoTestViewer00000001',
  oauthServer: 'https://id.wallet-provider.test',
  mapTilesKey: 'pk.test-map-key',
  geoLocationBaseUrl: 'https://geo.lookup.test',
  geoLocationAccessKey: '0123456789abcdef0123456789abcdef',
  searchApiKey: 'fedcba9876543210fedcba9876543210',
  searchAppId: 'KIVO0TEST1',
  firebase: {
    authDomain: 'wallet-test.auth.test',
    databaseUrl: 'https://wallet-test.db.test',
    projectId: 'wallet-test',
    storageBucket: 'wallet-test.storage.test',
    messagingSenderId: '123456789012',
    appId: '1:123456789012:ios:0123456789abcdef012345',
    measurementId: 'G-KIVO0TEST1',
  },
  webPushKey: 'test-web-push-key',
  arAppKey: 'test-ar-app-key',
  authRedirectUri: 'walletviewer://oauth/callback',
  apiServer: 'https://api.wallet-provider.test',
  termsOfUseUrl: 'https://wallet-provider.test/terms',
  privacyPolicyUrl: 'https://wallet-provider.test/privacy',
  supportUrl: 'https://support.wallet-provider.test/request',
  emptyStateImage: 'https://resources.wallet-provider.test/empty-wallet.png',
  defaultWalletUrl: 'https://wallet.wallet-provider.test',
  navigationAllowList: ['wallet-provider.test', 'captcha.test/recaptcha'],
};
