import { webUrl } from '@/common/widgets/webviews/hosted-content-origins';
import { AppConfig } from '@/config/app-config';

/** What a game address carries of the player (`ProfileInfo`'s members). */
export interface GamePlayer {
  readonly uuid: string;
  readonly legacyId: string;
  readonly emailId: string;
  readonly firstName: string;
  readonly profileImage: string;
}

export interface GameSettings {
  readonly goamaBaseUrl: string;
  readonly goamaNftBaseUrl: string;
  readonly avatarPlaceholderUrl: string;
}

export function gameSettings(): GameSettings {
  return {
    goamaBaseUrl: AppConfig.goamaBaseUrl,
    goamaNftBaseUrl: AppConfig.goamaNftBaseUrl,
    avatarPlaceholderUrl: AppConfig.avatarPlaceholderUrl,
  };
}

/** The origin and folder of a games setting ("/games/" of ".../games/play?uuid="); none for a missing one. */
function gameFolder(setting: string): { readonly origin: string; readonly folder: string } | undefined {
  const text = setting.trim();
  if (text === '' || text === 'null') return undefined;
  const url = webUrl(text);
  if (!url) return undefined;
  return { origin: url.origin, folder: url.pathname.slice(0, url.pathname.lastIndexOf('/') + 1) };
}

/** Whether a game may be loaded from the address: the origin of a games setting, under the folder of its path. */
export function isGameAddress(url: URL, settings: GameSettings): boolean {
  return [settings.goamaBaseUrl, settings.goamaNftBaseUrl].some((setting) => {
    const base = gameFolder(setting);
    return base !== undefined && url.origin === base.origin && url.pathname.startsWith(base.folder);
  });
}

/** The picture address without its "%20"s, or the placeholder (made absolute) when the user has none. */
function pictureOf(player: GamePlayer, settings: GameSettings): string {
  if (player.profileImage !== '') return player.profileImage.replaceAll('%20', '');
  return webUrl(settings.avatarPlaceholderUrl)?.href ?? settings.avatarPlaceholderUrl;
}

const nameOf = (player: GamePlayer) => (player.firstName !== '' ? player.firstName : player.emailId);

/**
 * The address of a hosted game with the player's identity: the game's own address (the player's country added
 * when it names none), or without one the games setting followed by the uuid. The player's members are set
 * URL-encoded, replacing any of the same name, so no value can rewrite the query. Undefined for an address
 * outside the games' folder, which the page must not load.
 */
export function gameAddress(
  args: { readonly appUrl?: string; readonly country?: string },
  player: GamePlayer,
  settings: GameSettings,
): string | undefined {
  const appUrl = args.appUrl ?? '';
  const url = webUrl(appUrl === '' ? settings.goamaBaseUrl + encodeURIComponent(player.uuid) : appUrl);
  if (!url || !isGameAddress(url, settings)) return undefined;
  const query = url.searchParams;
  if (appUrl !== '') {
    if (!query.has('country')) query.append('country', args.country ?? 'null');
    query.set('uuid', player.uuid);
  }
  if (player.legacyId !== '') query.set('identity_id', player.legacyId);
  query.set('profile_pic', pictureOf(player, settings));
  query.set('first_name', nameOf(player));
  query.set('name', nameOf(player));
  return url.href;
}

/**
 * The collectible game's address: the setting followed directly by the query of the collectible and the
 * player, each name and value URI-encoded; undefined when the setting names no games folder.
 */
export function corvelGameAddress(
  args: { readonly glimmets_image?: string; readonly tokenid?: string },
  player: GamePlayer,
  settings: GameSettings,
): string | undefined {
  const pairs: [string, string][] = [];
  if (args.glimmets_image !== undefined) pairs.push(['glimmets_image', args.glimmets_image]);
  if (args.tokenid !== undefined) pairs.push(['tokenid', args.tokenid]);
  if (player.uuid !== '') pairs.push(['uuid', player.uuid]);
  pairs.push(['profile_pic', pictureOf(player, settings)]);
  pairs.push(['first_name', nameOf(player)], ['name', nameOf(player)]);
  const query = pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  const url = webUrl(settings.goamaNftBaseUrl + query.join('&'));
  return url && isGameAddress(url, settings) ? url.href : undefined;
}
