import type { ReactNode } from 'react';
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
