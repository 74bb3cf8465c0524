import type { ReactNode } from 'react';

/** What the view does with a navigation the page starts. */
export type NavigationDecision = 'navigate' | 'prevent';

/** A failure to load a resource of the page, as the platform reports it. */
export interface WebResourceError {
  readonly errorCode: number;
  readonly description: string;
  readonly errorType?: string;
}

/** The page's request for device resources ("camera", "microphone"); answered once, or not at all. */
export interface WebPermissionRequest {
  readonly resources: readonly string[];
  grant(): Promise<void>;
  deny(): Promise<void>;
}

/** The answer to the page's geolocation prompt. */
export interface GeolocationPromptAnswer {
  readonly allow: boolean;
  readonly retain: boolean;
}

/** What the page does that the view's owner hears of. */
export interface WalletWebViewCallbacks {
  /** Each text the page sends through its message channel, in order. */
  onChannelMessage(text: string): void;
  /** A navigation of the page, before it happens; where the platform cannot see them, never called. */
  onNavigationRequest(url: string): NavigationDecision;
  onWebResourceError(error: WebResourceError): void;
  onPermissionRequest(request: WebPermissionRequest): void;
  onGeolocationPrompt(origin: string): Promise<GeolocationPromptAnswer>;
}

export interface WalletWebViewOptions {
  /** The origin (scheme, host and port) of the wallet: the only one the view loads or posts to. */
  readonly walletOrigin: string;
  /** Which of the wallet's views this is ("wallet", "map"); names the view for tests and diagnostics. */
  readonly name: string;
  readonly callbacks: WalletWebViewCallbacks;
}

/** How the slot that shows a view is given. */
export interface WalletViewSlotProps {
  /** The view's accessible name while it shows. */
  readonly title?: string;
  /**
   * Elements of the page drawn over the view (a docked button): they stay visible and take their own taps.
   * Asked again as the page changes.
   */
  readonly above?: (slot: HTMLElement) => Iterable<Element>;
}

/**
 * The platform's web view of the wallet page: it runs the page with scripts, media without a gesture and the
 * message channel "vatomMessageHandler", lives as long as its owner keeps it and is shown by `build`.
 */
export abstract class WalletWebView {
  /** Starts loading the address with a GET, no headers and no body; an address off the wallet's origin is refused (throws). */
  abstract loadRequest(url: string): void;
  /** Delivers a JSON text to the page as a window message for the wallet's origin; throws while no page can take it. */
  abstract postMessage(jsonText: string): void;
  /** Starts loading the page again. */
  abstract reload(): void;
  /** Clears the view's HTTP cache; resolves at once where the platform cannot. */
  abstract clearCache(): Promise<void>;
  /** Clears the page's local storage; resolves at once where the platform cannot. */
  abstract clearLocalStorage(): Promise<void>;
  /** The view shown in place: keyed by the address it was set up with, so the platform view is never rebuilt. */
  abstract build(props?: WalletViewSlotProps): ReactNode;
}

/** Makes the platform's web view; the web build's makes a frame of the wallet's origin. */
export type WalletWebViewFactory = (options: WalletWebViewOptions) => WalletWebView;
