import { release, singletons } from './singletons';

/** The connection types the platform reports; a device may report several at once. */
export const ConnectivityResult = {
  bluetooth: 'bluetooth',
  wifi: 'wifi',
  ethernet: 'ethernet',
  mobile: 'mobile',
  none: 'none',
  vpn: 'vpn',
  other: 'other',
} as const;
export type ConnectivityResult = (typeof ConnectivityResult)[keyof typeof ConnectivityResult];

const USABLE_TRANSPORTS: ReadonlySet<ConnectivityResult> = new Set<ConnectivityResult>([
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'other',
]);

/**
 * Online when any usable transport is reported. Bluetooth is not a usable transport on its own, but it does not
 * cancel one reported beside it (headphones next to Wi-Fi); "none" or an empty list is offline.
 */
export function isOnline(types: readonly ConnectivityResult[]): boolean {
  return types.some((type) => USABLE_TRANSPORTS.has(type));
}

export type ConnectivityListener = (types: ConnectivityResult[]) => void;

// The part of the Network Information API we read; most browsers outside Chromium lack it.
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function browserConnection(): NetworkInformationLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function fromConnectionType(type: string | undefined): ConnectivityResult {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      // "other", "mixed", "unknown", or no type at all while the browser says it is online.
      return 'other';
  }
}

function readBrowser(): ConnectivityResult[] {
  // Without a browser there is no evidence of being offline.
  if (typeof navigator === 'undefined') return ['other'];
  if (navigator.onLine === false) return ['none'];
  return [fromConnectionType(browserConnection()?.type)];
}

/** Web stand-in of the platform's connectivity service: the browser's online state and connection type. */
export class Connectivity {
  static get instance(): Connectivity {
    return (singletons.connectivity ??= new Connectivity());
  }

  private testResult: ConnectivityResult[] | undefined;
  private readonly listeners = new Set<{ notify: ConnectivityListener }>();
  private detachBrowser: (() => void) | undefined;

  /** `testResult`, when given, replaces what the browser reports until `setTestResult(undefined)`. */
  constructor(testResult?: readonly ConnectivityResult[]) {
    this.testResult = testResult ? [...testResult] : undefined;
  }

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve(this.current());
  }

  /** Calls `listener` with the new list on every change; answers the function that unsubscribes. */
  onConnectivityChanged(listener: ConnectivityListener): () => void {
    const subscription = { notify: listener };
    this.listeners.add(subscription);
    this.attachBrowser();
    return () => {
      this.listeners.delete(subscription);
      if (this.listeners.size === 0) this.detach();
    };
  }

  /** For tests: fixes the reported list (and tells the listeners); `undefined` goes back to the browser. */
  setTestResult(types: readonly ConnectivityResult[] | undefined): void {
    this.testResult = types ? [...types] : undefined;
    this.notify();
  }

  private current(): ConnectivityResult[] {
    return this.testResult ? [...this.testResult] : readBrowser();
  }

  private notify(): void {
    for (const subscription of [...this.listeners]) subscription.notify(this.current());
  }

  private attachBrowser(): void {
    if (this.detachBrowser || typeof window === 'undefined') return;
    const onChange = () => {
      if (!this.testResult) this.notify();
    };
    const connection = browserConnection();
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    connection?.addEventListener('change', onChange);
    this.detachBrowser = () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      connection?.removeEventListener('change', onChange);
    };
  }

  private detach(): void {
    this.detachBrowser?.();
    this.detachBrowser = undefined;
  }

  /** Forgets the listeners and stops watching the browser; only the testing entry calls it. */
  [release](): void {
    this.listeners.clear();
    this.detach();
  }
}
