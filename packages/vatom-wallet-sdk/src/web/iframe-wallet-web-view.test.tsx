// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WalletWebViewCallbacks } from '../wallet-web-view';
import { IframeWalletWebView, removeWalletFrames, WALLET_FRAME_SANDBOX } from './iframe-wallet-web-view';

const WALLET = 'https://wallet.wallet-provider.test';

/**
 * Only the message callback is a spy; the others are inert and merely complete the interface.
 */
function frameView(name = 'wallet') {
  const onChannelMessage = vi.fn();
  const callbacks: WalletWebViewCallbacks = {
    onChannelMessage,
    onNavigationRequest: () => 'navigate',
    onWebResourceError: () => undefined,
    onPermissionRequest: () => undefined,
    onGeolocationPrompt: () => Promise.resolve({ allow: false, retain: false }),
  };
  const view = new IframeWalletWebView({ walletOrigin: WALLET, name, callbacks });
  return { view, onChannelMessage };
}

/**
 * A hand-made event lets a test choose the origin and source, which a browser fills in itself for
 * a real `postMessage`.
 */
function deliver(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

// The frames hang on the document body, outside what React renders, so a frame left behind would
// keep its host in place for the next test.
afterEach(() => {
  removeWalletFrames();
});

describe('a wallet frame', () => {
  it('sits hidden in the frame host, sandboxed without top navigation, with the devices for the wallet only', () => {
    const { view } = frameView();
    const host = document.querySelector('[data-wallet-frame-host]');
    expect(host?.parentElement).toBe(document.body);
    expect(view.frame.parentElement).toBe(host);
    expect(view.frame.getAttribute('sandbox')).toBe(WALLET_FRAME_SANDBOX);
    // Without a top-navigation permission the framed page cannot steer the app's own window away.
    expect(WALLET_FRAME_SANDBOX).not.toMatch(/top-navigation/);
    // Each feature names the wallet's origin, so the permission does not extend to a page of
    // another origin in the frame.
    expect(view.frame.getAttribute('allow')).toBe(
      `camera ${WALLET}; geolocation ${WALLET}; autoplay ${WALLET}`,
    );
    // A frame starts hidden from sight and from assistive technology until a slot shows it.
    expect(view.frame.style.visibility).toBe('hidden');
    expect(view.frame.getAttribute('aria-hidden')).toBe('true');
  });

  it("loads only addresses on the wallet's origin", () => {
    const { view } = frameView();
    view.loadRequest(`${WALLET}/b/biz/`);
    expect(view.frame.src).toBe(`${WALLET}/b/biz/`);
    expect(() => view.loadRequest('https://elsewhere.test/b/biz/')).toThrow(/not the wallet's origin/);
    // A relative address resolves against the app's document, whose origin is not the wallet's, so
    // it is refused as well.
    expect(() => view.loadRequest('/wallet/b/biz/')).toThrow(/not the wallet's origin/);
    // The refused addresses left the frame on the page it had.
    expect(view.frame.src).toBe(`${WALLET}/b/biz/`);
  });

  it("posts to its own window for the wallet's origin only", () => {
    const { view } = frameView();
    const page = view.frame.contentWindow;
    if (!page) throw new Error('the frame has no window');
    // The stub keeps the text from really being delivered and records the target origin, which
    // makes a browser discard the message if the frame holds another origin's page.
    const post = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
    view.postMessage('{"id":"1"}');
    expect(post).toHaveBeenCalledExactlyOnceWith('{"id":"1"}', WALLET);
  });

  // Each delivery after the first breaks one condition: the source window, the origin or the text
  // type.
  it("hears the texts of its own window from the wallet's origin, and nothing else", () => {
    const wallet = frameView('wallet');
    const other = frameView('map');
    const own = wallet.view.frame.contentWindow;
    deliver('{"from":"wallet"}', WALLET, own);
    deliver('{"from":"the app"}', WALLET, window);
    // Both frames share the wallet's origin, so only the source window tells their messages apart.
    deliver('{"from":"another frame"}', WALLET, other.view.frame.contentWindow);
    deliver('{"from":"another origin"}', 'https://evil.test', own);
    deliver({ from: 'an object' }, WALLET, own);
    expect(wallet.onChannelMessage.mock.calls).toEqual([['{"from":"wallet"}']]);
  });

  it('no longer hears its page once removed, and the last frame takes the host with it', () => {
    const { view, onChannelMessage } = frameView();
    // Taken before the removal, because a detached frame no longer has a `contentWindow`.
    const own = view.frame.contentWindow;
    view.remove();
    deliver('{"late":true}', WALLET, own);
    expect(onChannelMessage).not.toHaveBeenCalled();
    expect(document.querySelector('[data-wallet-frame-host]')).toBeNull();
  });
});

describe("a wallet frame's slot", () => {
  afterEach(() => {
    cleanup();
  });

  // jsdom does no layout and measures every element as zero, so the slot gets a fixed box. It is
  // stubbed after rendering, which is why callers wait for the frame to turn visible.
  function showIn(view: IframeWalletWebView, title: string) {
    const { container } = render(<div>{view.build({ title })}</div>);
    const slot = container.querySelector<HTMLElement>('[data-testid="walletFrameSlot"]');
    if (!slot) throw new Error('no slot');
    vi.spyOn(slot, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 60, 360, 500));
    return { page: container, slot };
  }

  it('places the frame over itself while on show, with its title, and hides it under an inert page', async () => {
    const { view } = frameView();
    const { page } = showIn(view, 'Wallet de Glimmets');
    await vi.waitFor(() => expect(view.frame.style.visibility).toBe('visible'));
    expect(view.frame.style).toMatchObject({ left: '0px', top: '60px', width: '360px', height: '500px' });
    expect(view.frame.title).toBe('Wallet de Glimmets');
    expect(view.frame.hasAttribute('aria-hidden')).toBe(false);

    // The attribute goes on an ancestor while the slot stays mounted, so the frame has to react to
    // the page around the slot and not just to unmounting.
    page.setAttribute('inert', '');
    await vi.waitFor(() => expect(view.frame.style.visibility).toBe('hidden'));
    // The frame is still in its host: moving an iframe to another parent would reload its page.
    expect(view.frame.parentElement).toBe(document.querySelector('[data-wallet-frame-host]'));
  });

  it('hides the frame, which stays in its host, when the slot goes', async () => {
    const { view } = frameView();
    showIn(view, 'Wallet');
    await vi.waitFor(() => expect(view.frame.style.visibility).toBe('visible'));
    cleanup();
    // Checked without waiting, so hiding must happen during the unmount itself.
    expect(view.frame.style.visibility).toBe('hidden');
    // Still attached, so the wallet's page survives until a slot shows it again.
    expect(view.frame.isConnected).toBe(true);
  });

  it('leaves what the page draws over it out of the frame', async () => {
    const { view } = frameView();
    const button = document.createElement('button');
    document.body.append(button);
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(150, 530, 60, 60));
    // The 50% corner marks the button as round, so the cut is drawn with arcs; half of its 60 by
    // 60 box gives the 'A30 30' awaited below.
    button.style.borderTopLeftRadius = '50%';
    const { container } = render(<div>{view.build({ above: () => [button] })}</div>);
    const slot = container.querySelector<HTMLElement>('[data-testid="walletFrameSlot"]');
    vi.spyOn(slot as HTMLElement, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 60, 360, 500));
    await vi.waitFor(() => expect(view.frame.style.clipPath).toContain('A30 30'));
    // The button was appended to the body by hand, so unmounting the slot would not remove it.
    button.remove();
  });
});
