import { AppConfig } from '@/config/app-config';

/** Where embedded videos are played from. */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube.com';

/** The hosts of WhatsApp's click-to-chat links, which the platform opens instead of the web view. */
export const WHATSAPP_LINK_HOSTS: readonly string[] = ['api.whatsapp.com', 'wa.me'];

function appOrigin(): string {
  return window.location.origin;
}

/** `text` as an absolute web address (relative ones against the app's origin), or nothing. */
export function webUrl(text: string): URL | undefined {
  try {
    const url = new URL(text, appOrigin());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins of hosted content: the games, the collectible game, the surveys and the video host. A setting
 * that is missing (read as "null") or empty names no origin, so it can never stand for the app's own.
 */
export function hostedContentOrigins(): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const setting of [
    AppConfig.goamaBaseUrl,
    AppConfig.goamaNftBaseUrl,
    AppConfig.surveyBaseUrl,
    VIDEO_EMBED_ORIGIN,
  ]) {
    const text = setting.trim();
    if (text === '' || text === 'null') continue;
    const url = webUrl(text);
    if (url) origins.add(url.origin);
  }
  return origins;
}

/** The address of `text` when it is hosted content, else nothing. */
export function hostedContentUrl(text: string, origins = hostedContentOrigins()): URL | undefined {
  const url = webUrl(text);
  return url && origins.has(url.origin) ? url : undefined;
}

/** A WhatsApp click-to-chat link or an attribution short link ("onelink" hosts). */
export function isPlatformLink(url: URL): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return WHATSAPP_LINK_HOSTS.includes(url.host) || url.hostname.includes('onelink');
}

/** Hands a link to the platform: a new browsing context that cannot reach back into the app. */
export function openOutside(url: URL): void {
  window.open(url.href, '_blank', 'noopener');
}
