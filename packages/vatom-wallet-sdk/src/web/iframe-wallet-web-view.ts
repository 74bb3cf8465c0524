import { createElement, type ReactNode } from 'react';
import {
  WalletWebView,
  type WalletViewSlotProps,
  type WalletWebViewCallbacks,
  type WalletWebViewOptions,
} from '../wallet-web-view';
import { clipPathAround, type Box, type Hole } from './frame-clip';
import { walletFrameHost } from './wallet-frame-host';
import { WalletFrameSlot } from './wallet-frame-slot';

/** What the frame may do: run its page, keep its own origin, send forms and open windows; never navigate the app. */
export const WALLET_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Below the app's dialogs and overlays, over its pages. */
const FRAME_LAYER = '1';

interface SlotEntry {
  readonly element: HTMLElement;
  readonly props: WalletViewSlotProps;
}

// Every frame made in this page, so that tests can forget them all.
const made = new Set<IframeWalletWebView>();

/** Forgets every frame: removes them with their host and stops hearing their pages. For tests. */
export function removeWalletFrames(): void {
  for (const view of made) view.remove();
  made.clear();
}

/**
 * The web form of the wallet's web view: a frame of the wallet's origin in the frame host, made once and never
 * moved. The app posts to its window for the wallet's origin only and hears only the messages of that window
 * from that origin. A slot shows it by placing it over itself; without a slot on show it is hidden. The
 * browser asks the user for the camera and the position the page wants (given to the wallet's origin only),
 * so the page's permission requests and location prompts never reach the app; the frame's own navigations
 * are not seen either: the frame's sandbox and the app page's policy bound them.
 */
export class IframeWalletWebView extends WalletWebView {
  readonly frame: HTMLIFrameElement;
  private readonly walletOrigin: string;
  private readonly callbacks: WalletWebViewCallbacks;
  private readonly slots: SlotEntry[] = [];
  private firstUrl?: string;
  private placement = '';
  private animationFrame?: number;

  constructor(options: WalletWebViewOptions) {
    super();
    this.walletOrigin = options.walletOrigin;
    this.callbacks = options.callbacks;
    const frame = document.createElement('iframe');
    frame.dataset.walletFrame = options.name;
    frame.title = options.name;
    frame.setAttribute('sandbox', WALLET_FRAME_SANDBOX);
    const origin = options.walletOrigin;
    frame.setAttribute('allow', `camera ${origin}; geolocation ${origin}; autoplay ${origin}`);
    Object.assign(frame.style, {
      position: 'fixed',
      border: '0',
      margin: '0',
      padding: '0',
      zIndex: FRAME_LAYER,
    });
    this.frame = frame;
    this.hide();
    walletFrameHost().append(frame);
    window.addEventListener('message', this.onMessage);
    made.add(this);
  }

  loadRequest(url: string): void {
    const address = new URL(url, document.baseURI);
    if (address.origin !== this.walletOrigin) throw new Error(`${address.origin} is not the wallet's origin`);
    this.firstUrl ??= address.href;
    this.frame.src = address.href;
  }

  postMessage(jsonText: string): void {
    const page = this.frame.contentWindow;
    if (!page) throw new Error('The wallet frame has no page');
    page.postMessage(jsonText, this.walletOrigin);
  }

  reload(): void {
    // Setting the address again loads it again, wherever the page has moved to since.
    const address = this.frame.src;
    this.frame.src = address;
  }

  /** A page cannot clear the cache of another origin's frame. */
  clearCache(): Promise<void> {
    return Promise.resolve();
  }

  /** A page cannot clear another page's storage: the wallet page clears its own when it is signed out. */
  clearLocalStorage(): Promise<void> {
    return Promise.resolve();
  }

  build(props: WalletViewSlotProps = {}): ReactNode {
    return createElement(WalletFrameSlot, { key: this.firstUrl ?? '', view: this, ...props });
  }

  /** Shows the frame over `element` while it is on show; the slot mounted last wins. Answers the release. */
  attachSlot(element: HTMLElement, props: WalletViewSlotProps): () => void {
    const entry = { element, props };
    this.slots.push(entry);
    this.animationFrame ??= requestAnimationFrame(this.follow);
    this.follow();
    return () => {
      this.slots.splice(this.slots.indexOf(entry), 1);
      if (this.slots.length > 0) return;
      if (this.animationFrame !== undefined) cancelAnimationFrame(this.animationFrame);
      this.animationFrame = undefined;
      this.hide();
    };
  }

  /** Moves the keyboard into the page when the frame is on show. */
  focus(): void {
    if (this.frame.style.visibility === 'visible') this.frame.focus();
  }

  /** Takes the frame out of the page and stops hearing it. */
  remove(): void {
    window.removeEventListener('message', this.onMessage);
    if (this.animationFrame !== undefined) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = undefined;
    const host = this.frame.parentElement;
    this.frame.remove();
    if (host && host.childElementCount === 0) host.remove();
  }

  // Only the frame's own window, from the wallet's origin, speaks for the page; the channel carries texts.
  private readonly onMessage = (event: MessageEvent): void => {
    const page = this.frame.contentWindow;
    if (!page || event.source !== page || event.origin !== this.walletOrigin) return;
    if (typeof event.data !== 'string') return;
    this.callbacks.onChannelMessage(event.data);
  };

  // Runs on every animation frame while a slot is mounted, so the frame follows its slot through scrolling,
  // resizing and page transitions.
  private readonly follow = (): void => {
    if (this.slots.length === 0) return;
    this.animationFrame = requestAnimationFrame(this.follow);
    const shown = this.slots.findLast((slot) => onShow(slot.element));
    if (shown) this.place(shown);
    else this.hide();
  };

  private place({ element, props }: SlotEntry): void {
    const rect = element.getBoundingClientRect();
    const box: Box = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    const holes = [...(props.above?.(element) ?? [])].filter(isDrawn).map(holeOf);
    const clip = clipPathAround(box, holes);
    const title = props.title ?? this.frame.title;
    const placement = `${box.left} ${box.top} ${box.width} ${box.height} ${clip} ${title}`;
    if (placement === this.placement) return;
    this.placement = placement;
    Object.assign(this.frame.style, {
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      clipPath: clip,
      visibility: 'visible',
      pointerEvents: 'auto',
    });
    this.frame.title = title;
    this.frame.tabIndex = 0;
    this.frame.removeAttribute('aria-hidden');
  }

  // Hidden, the frame keeps the size it last had (the whole window at first), so its page need not lay out
  // again when it shows.
  private hide(): void {
    if (this.placement === 'hidden') return;
    const first = this.placement === '';
    this.placement = 'hidden';
    Object.assign(this.frame.style, {
      visibility: 'hidden',
      pointerEvents: 'none',
      ...(first ? { left: '0px', top: '0px', width: '100%', height: '100%' } : {}),
    });
    this.frame.tabIndex = -1;
    this.frame.setAttribute('aria-hidden', 'true');
  }
}

/** The factory of the web build's wallet views. */
export const iframeWalletWebView = (options: WalletWebViewOptions): IframeWalletWebView =>
  new IframeWalletWebView(options);

/**
 * Whether a slot is on show: in the page, not under a covered, leaving or inert page, not hidden, of some
 * size, and not in a page still coming in (the frame cannot fade or slide with it, so it waits).
 */
function onShow(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false;
  if (
    element.checkVisibility &&
    !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
  ) {
    return false;
  }
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0 && !inRunningAnimation(element);
}

function inRunningAnimation(element: HTMLElement): boolean {
  const animations = document.getAnimations?.() ?? [];
  return animations.some((animation) => {
    const effect = animation.effect;
    const target = effect && 'target' in effect ? effect.target : null;
    return animation.playState === 'running' && target instanceof Node && target.contains(element);
  });
}

function isDrawn(element: Element): boolean {
  return element.isConnected && (element.checkVisibility?.({ visibilityProperty: true }) ?? true);
}

function holeOf(element: Element): Hole {
  const rect = element.getBoundingClientRect();
  const radius = getComputedStyle(element).borderTopLeftRadius;
  const size = Number.parseFloat(radius) || 0;
  const round = radius.endsWith('%') ? size >= 50 : size > 0 && size >= Math.min(rect.width, rect.height) / 2;
  return { box: { left: rect.left, top: rect.top, width: rect.width, height: rect.height }, round };
}
