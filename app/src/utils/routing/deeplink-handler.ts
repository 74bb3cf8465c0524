import {
  DEEPLINK_HANDLER_CHANNEL,
  HANDLE_DEEPLINK_METHOD,
  MethodChannel,
  notImplemented,
  PlatformException,
  type MethodCall,
} from '@kivo/platform';
import { createLogger, errorDetails } from '@kivo/remote-logger';
import { scanTypeFromString } from '@kivo/scan';
import { openOutside } from '@/common/widgets/webviews/hosted-content-origins';
import { locator } from '@/core/service-locator';
import { AppRouter } from './app-router';
import { RouteNames } from './route-names';
import { ScanInstructionsRequester } from './scan-instructions-requester';

const log = createLogger('DeeplinkHandler');

const DEEP_LINK_VALUE = 'deep_link_value';

/** The schemes a content link may leave the app by; WhatsApp's click-to-chat hosts are https. */
const OUTSIDE_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:'];

/** The router operations links use. */
export interface DeeplinkRouter {
  go(location: string): Promise<void>;
  push(location: string): Promise<unknown>;
}

/** Opens an address in the application that handles it (the browser, the phone, mail). */
export type OutsideLauncher = (url: URL) => void;

const launchOutside: OutsideLauncher = (url) => {
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    openOutside(url);
    return;
  }
  const anchor = document.createElement('a');
  anchor.href = url.href;
  anchor.rel = 'noopener noreferrer';
  anchor.click();
};

function parseLink(link: string): URL {
  // Relative locations read against the app's origin; a text that is no URI fails.
  return new URL(link, globalThis.location?.origin ?? 'http://localhost');
}

// The path's first segment (the link template id of an attribution link), "" for the bare "/".
function firstSegment(url: URL): string {
  return url.pathname.split('/')[1] ?? '';
}

// "/" + the first segment + "/" + the link's deep_link_value: the route the link names.
function namedRoute(url: URL): string {
  return `/${firstSegment(url)}/${url.searchParams.get(DEEP_LINK_VALUE) ?? 'null'}`;
}

export interface DeeplinkHandlerOptions {
  readonly router?: () => DeeplinkRouter;
  readonly launcher?: OutsideLauncher;
}

/**
 * Connects links to the router: the native side's channel, on which the platform hands the app a location
 * to push, and the links content items carry. Creating one installs its handler on the channel, replacing
 * any earlier one.
 */
export class DeeplinkHandler {
  readonly channel = new MethodChannel(DEEPLINK_HANDLER_CHANNEL);
  private readonly router: () => DeeplinkRouter;
  private readonly launcher: OutsideLauncher;

  constructor(options: DeeplinkHandlerOptions = {}) {
    this.router = options.router ?? (() => AppRouter.instance);
    this.launcher = options.launcher ?? launchOutside;
    this.channel.setMethodCallHandler((call) => this.handleMethodCall(call));
  }

  /**
   * Opens a content link. A link naming a route through "deep_link_value" goes to the router: replacing
   * the stack when `checkReplacement` is set and it names the Scan tab, pushed otherwise; `onDone` runs at
   * once. Any other link opens outside the app when its scheme allows it, and is refused otherwise.
   */
  async openDeepLink(link: string, onDone: () => void, checkReplacement: boolean): Promise<void> {
    const named = link.includes(DEEP_LINK_VALUE);
    const replace = checkReplacement && this.checkIfRouteNeedsReplacement(link);
    if (named) {
      if (replace) void this.router().go(link);
      else void this.router().push(link);
      onDone();
      return;
    }
    let url: URL | undefined;
    try {
      url = parseLink(link);
    } catch {
      url = undefined;
    }
    if (!url || !OUTSIDE_SCHEMES.includes(url.protocol)) {
      // A content link that could run script (javascript:) or reach the device (file:, intent:) stays shut.
      log.nonFatal(new Error(`Refused a content link with the scheme ${url?.protocol ?? '(none)'}`));
      return;
    }
    this.launcher(url);
    await Promise.resolve();
  }

  /** Whether the link names the Scan tab, which is reached by replacing the stack. Fails on a non-URI. */
  checkIfRouteNeedsReplacement(link: string): boolean {
    return namedRoute(parseLink(link)) === RouteNames.eScanHowTo;
  }

  /**
   * After a link to the Scan tab opened: asks the scan flow for the instructions its "instructions_to_show"
   * names. A link to another route, or without the parameter, asks nothing.
   */
  eventsHandlingForDeepLinking(link: string | undefined): void {
    if (link === undefined) return;
    const url = parseLink(link);
    if (namedRoute(url) !== RouteNames.eScanHowTo) return;
    const text = url.searchParams.get('instructions_to_show');
    if (text === null) return;
    let type;
    try {
      type = scanTypeFromString(text);
    } catch (error) {
      // The tab is open already; an unknown type only shows no instructions.
      log.debug('Error parsing ScanType', errorDetails(error).message);
      return;
    }
    if (!locator.isRegistered(ScanInstructionsRequester)) {
      log.debug('No scan flow to show the instructions');
      return;
    }
    locator(ScanInstructionsRequester).setShowScanInstructions(true, type);
  }

  /** The channel's calls: "handleDeeplink" pushes its text; any other method is not implemented. */
  handleMethodCall(call: MethodCall): null {
    if (call.method !== HANDLE_DEEPLINK_METHOD) return notImplemented(call.method);
    if (typeof call.arguments !== 'string') {
      throw new PlatformException(
        'CastError',
        `type '${call.arguments === null ? 'Null' : typeof call.arguments}' is not a subtype of type 'String'`,
      );
    }
    void this.router().push(call.arguments);
    return null;
  }
}
