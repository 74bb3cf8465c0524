import { isJsonMap, type JsonMap } from '@kivo/json';
import { PermissionManager, PermissionManagerStatus, type PermissionInterface } from '@kivo/permission';
import { UrlLauncher } from '@kivo/platform';
import { createLogger } from '@kivo/remote-logger';
import type { ReactNode } from 'react';
import type { LocationService } from './location-service';
import { walletNavigation } from './navigation-guard';
import { AppConfiguration } from './vatom-classes/app-configuration';
import type { VatomConfigFeatures } from './vatom-classes/vatom-config-features';
import type { WalletDeployment } from './vatom-classes/wallet-deployment';
import { VatomLocationHandler } from './vatom-location-handler';
import { decodeMessage } from './vatom-message';
import { type MessageHandlerFunction, VatomMessageHandler } from './vatom-message-handler';
import { iframeWalletWebView } from './web/iframe-wallet-web-view';
import type {
  NavigationDecision,
  WalletViewSlotProps,
  WalletWebView,
  WalletWebViewFactory,
  WebPermissionRequest,
  WebResourceError,
} from './wallet-web-view';

const log = createLogger('VatomWalletWeb');

/** How the app names the kind of host it embeds the wallet in; the wallet reads the "-android" ending. */
export const EMBEDDED_TYPE = 'webview-android';

/** The page's analytics events; they are never answered. */
export const ANALYTICS_MESSAGE = 'walletsdk:analytics';

/** What an analytics listener is given. */
export interface AnalyticsEvent {
  /** The token the event is about; {} when the page names none. */
  readonly token: unknown;
  /** The event's own payload; {} when it has none. */
  readonly payload: unknown;
}

export type AnalyticsListener = (event: AnalyticsEvent) => void;

/** The camera permission as the view asks for it; the app's permission manager's by default. */
export type CameraPermission = Pick<PermissionInterface, 'cameraStatus' | 'requestCamera'>;

export interface VatomWalletWebOptions {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  /** The page to load and the configuration it is sent. */
  readonly config: VatomConfigFeatures;
  readonly deployment: WalletDeployment;
  /** Which of the wallet's views this is ("wallet", "map"). */
  readonly name: string;
  /** The platform's web view; a frame of the wallet's origin when left out. */
  readonly webView?: WalletWebViewFactory;
  /** The location service; the browser's when left out. */
  readonly location?: LocationService;
  readonly camera?: CameraPermission;
  /** Opens an address in an outside application. */
  readonly launchUrl?: (url: URL) => void;
  /** The app's own origin; the page's when left out. */
  readonly appOrigin?: string;
}

/**
 * One web view of the wallet with its message bridge. It is set up at construction, when its page starts
 * loading, and is never rebuilt: it lives as long as its owner keeps it. Every failure of its set-up,
 * navigation, permissions and start-up message is caught and written to the debug log, which never carries
 * the tokens.
 */
export class VatomWalletWeb {
  protected accessToken: string;
  protected refreshToken: string;
  readonly config: VatomConfigFeatures;
  protected readonly deployment: WalletDeployment;
  protected readonly messageHandler = new VatomMessageHandler();
  protected readonly controller?: WalletWebView;
  private readonly listeners = new Map<string, AnalyticsListener>();
  private readonly promptLocation: VatomLocationHandler;
  private readonly positionLocation: VatomLocationHandler;
  private readonly camera: CameraPermission;
  private readonly launchUrl: (url: URL) => void;
  private readonly appOrigin: string;

  constructor(options: VatomWalletWebOptions) {
    this.accessToken = options.accessToken ?? '';
    this.refreshToken = options.refreshToken ?? '';
    this.config = options.config;
    this.deployment = options.deployment;
    this.promptLocation = new VatomLocationHandler(options.location);
    this.positionLocation = new VatomLocationHandler(options.location);
    this.camera = options.camera ?? PermissionManager.instance;
    this.launchUrl = options.launchUrl ?? ((url) => void UrlLauncher.launchUrl(url, 'externalApplication'));
    this.appOrigin = options.appOrigin ?? globalThis.location?.origin ?? 'null';
    this.controller = this.createController(options.webView ?? iframeWalletWebView, options.name);
    if (!this.controller) return;
    this.messageHandler.controller = this.controller;
    this.registerHandlers();
    this.load(this.createUrl());
  }

  /** The handler of each request the page sends. */
  private handlerTable(): [string, MessageHandlerFunction][] {
    return [
      ['vatomwallet:pre-init', () => this.initSDK()],
      ['vatomwallet:getCurrentPosition', () => this.positionLocation.responseMessage()],
      ['vatomwallet:loaded', () => ({})],
    ];
  }

  /** The view in place; nothing when the platform's view could not be made. */
  build(props?: WalletViewSlotProps): ReactNode {
    return this.controller?.build(props) ?? null;
  }

  /** The page's address: the configuration's base URL (the deployment's default without one) and its path. */
  createUrl(): string {
    return `${this.baseUrl()}${this.config.path ?? ''}`;
  }

  protected baseUrl(): string {
    const base = this.config.baseUrl;
    return base === undefined || base === '' ? this.deployment.defaultWalletUrl : base;
  }

  /** The origin the wallet's page is loaded from and posted to. */
  get walletOrigin(): string {
    const base = this.baseUrl();
    return (URL.canParse(base) ? new URL(base) : new URL(base, this.appOrigin)).origin;
  }

  /** Hears the page's analytics event of that name; a second listener under the name replaces the first. */
  registerListener(eventName: string, listener: AnalyticsListener): void {
    this.listeners.set(eventName, listener);
  }

  /** A request to the page, answered with the payload of its reply (see `VatomMessageHandler.sendMsg`). */
  sendMsg(name: string, payload?: unknown): Promise<unknown> {
    return this.messageHandler.sendMsg(name, payload);
  }

  /** Sends "wallet-sdk-init" and leaves its reply, or its failure, unread. */
  sendMsgWithoutResponse(payload: JsonMap): void {
    this.sendMsg('wallet-sdk-init', payload).catch((error: unknown) =>
      log.debug('wallet-sdk-init got no reply', String(error)),
    );
  }

  /** Whether the view holds these tokens. */
  holdsTokens(accessToken: string, refreshToken: string): boolean {
    return this.accessToken === accessToken && this.refreshToken === refreshToken;
  }

  /** Hands the view new tokens and reloads its page, whose next "wallet-sdk-init" carries them. */
  signIn(accessToken: string, refreshToken: string): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    try {
      this.controller?.reload();
    } catch (error) {
      log.debug('The wallet page could not be reloaded', String(error));
    }
  }

  protected load(url: string): void {
    try {
      if (!this.controller || url === '') throw new Error('no address to load');
      this.controller.loadRequest(url);
    } catch (error) {
      log.debug('The wallet page was not loaded', String(error));
    }
  }

  private createController(factory: WalletWebViewFactory, name: string): WalletWebView | undefined {
    try {
      return factory({
        walletOrigin: this.walletOrigin,
        name,
        callbacks: {
          onChannelMessage: (text) => this.addJavaScriptChannel(text),
          onNavigationRequest: (url) => this.onNavigationRequest(url),
          onWebResourceError: (error) => this.onWebResourceError(error),
          onPermissionRequest: (request) => void this.onPermissionRequest(request),
          onGeolocationPrompt: () => this.promptLocation.handleAndroidPermission(),
        },
      });
    } catch (error) {
      log.debug('The wallet view could not be set up', String(error));
      return undefined;
    }
  }

  private registerHandlers(): void {
    for (const [name, handler] of this.handlerTable()) {
      try {
        this.messageHandler.handle(name, handler);
      } catch (error) {
        log.debug(`The handler of ${name} could not be registered`, String(error));
      }
    }
  }

  /** Answers "vatomwallet:pre-init": sends the page its start-up data with the tokens the view holds now. */
  private initSDK(): null {
    try {
      const walletConfig =
        this.config.appConfiguration ?? new AppConfiguration({ deployment: this.deployment });
      this.sendMsgWithoutResponse({
        accessToken: this.accessToken,
        embeddedType: EMBEDDED_TYPE,
        businessId: '',
        refreshToken: this.refreshToken,
        config: this.config.toJson(),
        walletConfig: walletConfig.toJson(),
      });
    } catch (error) {
      log.debug(`initSDK.error: ${String(error)}`);
    }
    return null;
  }

  /** Every text the page sends: analytics events go to their listeners unanswered, the rest to the bridge. */
  private addJavaScriptChannel(text: string): void {
    const message = decodeMessage(text);
    if (message?.name === ANALYTICS_MESSAGE && isJsonMap(message.payload)) {
      const { name, token, payload } = message.payload;
      const listener = typeof name === 'string' ? this.listeners.get(name) : undefined;
      try {
        listener?.({ token: token ?? {}, payload: payload ?? {} });
      } catch (error) {
        log.debug(`The listener of ${String(name)} failed`, String(error));
      }
      return;
    }
    this.messageHandler.onMessage(text);
  }

  private onNavigationRequest(url: string): NavigationDecision {
    try {
      const decision = walletNavigation(url, {
        allowList: this.deployment.navigationAllowList,
        walletUrl: this.baseUrl(),
        appOrigin: this.appOrigin,
      });
      if (decision === 'navigate') return 'navigate';
      if (decision === 'launch') this.launchUrl(new URL(url));
    } catch (error) {
      log.debug('A navigation of the wallet page could not be decided', String(error));
    }
    return 'prevent';
  }

  private onWebResourceError(error: WebResourceError): void {
    log.debug(`Wallet page load error ${error.errorCode}: ${error.description} (${error.errorType ?? ''})`);
  }

  /** The page asks for device resources: the camera is granted when the app has it; nothing else is answered. */
  private async onPermissionRequest(request: WebPermissionRequest): Promise<void> {
    try {
      if (!request.resources.includes('camera')) return;
      let status = await this.camera.cameraStatus();
      if (status !== PermissionManagerStatus.granted) status = await this.camera.requestCamera();
      await (status === PermissionManagerStatus.granted ? request.grant() : request.deny());
    } catch (error) {
      log.debug('The page’s permission request failed', String(error));
    }
  }
}
