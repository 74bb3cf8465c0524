/** What becomes of a navigation the wallet page starts. */
export type WalletNavigation = 'navigate' | 'launch' | 'stop';

/** The schemes an address off the allow-list may be handed to an outside application with. */
const LAUNCHABLE = new Set(['https:', 'tel:', 'mailto:', 'geo:']);

export interface NavigationGuardOptions {
  /** Hosts (subdomains admitted) with an optional path prefix: "wallet.example", "captcha.example/recaptcha". */
  readonly allowList: readonly string[];
  /** The wallet's own address; its host is always admitted. */
  readonly walletUrl: string;
  /** The app's own origin: the only one plain http is admitted on. */
  readonly appOrigin: string;
}

interface AllowedPlace {
  readonly host: string;
  readonly pathPrefix: string;
}

function placeOf(entry: string): AllowedPlace | undefined {
  const trimmed = entry.trim().toLowerCase();
  if (trimmed === '') return undefined;
  const slash = trimmed.indexOf('/');
  return slash < 0
    ? { host: trimmed, pathPrefix: '' }
    : { host: trimmed.slice(0, slash), pathPrefix: trimmed.slice(slash) };
}

function matches(url: URL, place: AllowedPlace): boolean {
  const host = url.hostname.toLowerCase();
  const onHost = host === place.host || host.endsWith(`.${place.host}`);
  return onHost && url.pathname.startsWith(place.pathPrefix);
}

/**
 * Decides a navigation of the wallet page: addresses on the allow-list stay in the view, over https (plain
 * http only on the app's own origin); any other address is handed to an outside application when its scheme
 * is https, tel, mailto or geo, and stopped otherwise, as is an address that cannot be read.
 */
export function walletNavigation(address: string, options: NavigationGuardOptions): WalletNavigation {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'stop';
  }
  const places = options.allowList.map(placeOf).filter((place) => place !== undefined);
  const wallet = new URL(options.walletUrl, options.appOrigin);
  places.push({ host: wallet.hostname.toLowerCase(), pathPrefix: '' });
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === options.appOrigin);
  if (secure && places.some((place) => matches(url, place))) return 'navigate';
  return LAUNCHABLE.has(url.protocol) ? 'launch' : 'stop';
}
