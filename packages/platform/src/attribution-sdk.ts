import { TelemetryTransport } from './telemetry';

export interface AttributionOptions {
  devKey: string;
  showDebug: boolean;
  disableAdvertisingIdentifier: boolean;
  disableCollectASA: boolean;
  manualStart: boolean;
}

export type DeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR';

export interface DeepLinkResult {
  status: DeepLinkStatus;
  error: string | null;
  deepLink: { clickEvent: Record<string, string> } | null;
}

export type DeepLinkListener = (result: DeepLinkResult) => void;

/**
 * Attribution stand-in. The unified deep link of a launch is read from the launch address: its query holds
 * the click-event parameters when the app was opened from an attribution link. Each newly registered
 * listener is told the result once, as the service does for the app's first listener.
 */
export class AttributionSdk {
  private initialised = false;
  private listener: DeepLinkListener | undefined;
  private launchResult: DeepLinkResult | undefined;

  constructor(
    readonly options: AttributionOptions,
    private readonly launchUrl: () => string = () => globalThis.location?.href ?? 'about:blank',
  ) {}

  async initSdk(init: {
    appInviteOneLink?: string | null;
    registerConversionDataCallback: boolean;
    registerOnDeepLinkingCallback: boolean;
  }): Promise<void> {
    await Promise.resolve();
    this.initialised = true;
    if (init.registerOnDeepLinkingCallback) {
      this.launchResult = AttributionSdk.resolveLaunch(this.launchUrl());
      this.deliver();
    }
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<boolean> {
    await Promise.resolve();
    if (!this.initialised) return false;
    TelemetryTransport.instance.send('attribution', 'event', { name, values });
    return true;
  }

  /** Replaces any earlier listener. */
  onDeepLinking(listener: DeepLinkListener): void {
    this.listener = listener;
    this.deliver();
  }

  private scheduled = false;

  // The report goes to whichever listener is registered when it fires, so a quick re-registration replaces
  // the earlier listener instead of both being told.
  private deliver(): void {
    if (this.scheduled || !this.listener || !this.launchResult) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      const listener = this.listener;
      const result = this.launchResult;
      this.listener = undefined;
      if (listener && result) listener(result);
    }, 0);
  }

  static resolveLaunch(url: string): DeepLinkResult {
    let params: URLSearchParams;
    try {
      params = new URL(url).searchParams;
    } catch {
      return { status: 'ERROR', error: 'INVALID_URL', deepLink: null };
    }
    const clickEvent = Object.fromEntries(params.entries());
    if (!Object.keys(clickEvent).length) return { status: 'NOT_FOUND', error: null, deepLink: null };
    return { status: 'FOUND', error: null, deepLink: { clickEvent } };
  }
}
