import { scanTypeFromString } from '@kivo/scan';
import { createLogger } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { isBareVideoId } from '@/common/widgets/video/video-id';
import { VIDEO_EMBED_ORIGIN, webUrl } from '@/common/widgets/webviews/hosted-content-origins';
import type { RouteArguments } from './route-arguments';
import type { RouteLocation } from './route-location';
import type { RouteMember } from './route-names';

const log = createLogger('RouteBuilders');

/** What a route's page is built with: its argument, or a refusal that shows the route's error screen. */
export type BuiltArguments = { readonly extra: unknown } | { readonly refused: string };

type Query = Readonly<Record<string, string>>;
type QueryBuilder = (query: Query) => BuiltArguments;

/** The hosts a video link may name: the player's. A bare video id names none. */
const VIDEO_LINK_ORIGINS: readonly string[] = [
  VIDEO_EMBED_ORIGIN,
  'https://youtube.com',
  'https://m.youtube.com',
  'https://youtu.be',
];

// A parameter that is missing or empty is absent: never the text "null".
function present(query: Query, name: string): string | undefined {
  const value = query[name];
  return value === undefined || value === '' ? undefined : value;
}

function texts<K extends string>(query: Query, names: readonly K[]): Partial<Record<K, string>> {
  const map: Partial<Record<K, string>> = {};
  for (const name of names) {
    const value = present(query, name);
    if (value !== undefined) map[name] = value;
  }
  return map;
}

/**
 * Whether `text` is an address under the setting's base: the same origin and, below it, the base's path.
 * A missing setting (read as "null") or an empty one admits nothing.
 */
export function isUnderBase(text: string, base: string): boolean {
  const baseText = base.trim();
  if (baseText === '' || baseText === 'null') return false;
  const url = webUrl(text);
  const root = webUrl(baseText);
  if (!url || !root || url.origin !== root.origin) return false;
  const prefix = root.pathname.replace(/\/+$/, '');
  return prefix === '' || url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}

function refuse(name: string, value: string | undefined): BuiltArguments {
  const reason = value === undefined ? `${name} is missing` : `${name} is not hosted content`;
  log.debug(`A link's ${reason}; the page shows its error screen`);
  return { refused: reason };
}

function hostedGame(base: () => string): QueryBuilder {
  return (query) => {
    const appUrl = present(query, 'appUrl');
    if (appUrl === undefined || !isUnderBase(appUrl, base())) return refuse('appUrl', appUrl);
    const extra: RouteArguments['goamaGames'] = { appUrl, ...texts(query, ['country']) };
    return { extra };
  };
}

const WHOLE = /^\d+$/;

// Only a web address may stand for a picture: a link must not name a file or a script as one.
function webAddress(text: string | undefined): string | undefined {
  return text !== undefined && /^https?:\/\//i.test(text) && webUrl(text) ? text : undefined;
}

/** The routes a link can open with their arguments in its query, and how each reads that query. */
const QUERY_BUILDERS: { readonly [M in RouteMember]?: QueryBuilder } = {
  promoDetail: (query) => {
    const id = present(query, 'id');
    // Without an id there is no promotion to ask for: the page opens with no argument and shows its error.
    if (id === undefined) return { extra: undefined };
    const extra: RouteArguments['promoDetail'] = { id, ...texts(query, ['campaign_status', 'tab']) };
    return { extra };
  },
  corvel: (query) => {
    const extra: RouteArguments['corvel'] = texts(query, ['corvelDefaultTab']);
    return { extra };
  },
  rewardTypeDetails: (query) => {
    const id = present(query, 'rewardId');
    if (id === undefined) return { extra: undefined };
    const extra: RouteArguments['rewardTypeDetails'] = {
      rewardTypeDetailArgs: {
        rewardId: id.includes('reward::') ? id : `reward::${id}`,
        showRedeemButton: true,
        deliveryStatus: '',
      },
    };
    return { extra };
  },
  eScanHowTo: (query) => {
    const text = present(query, 'instructions_to_show');
    if (text === undefined) return { extra: {} };
    try {
      const extra: RouteArguments['eScanHowTo'] = { instructions_to_show: scanTypeFromString(text) };
      return { extra };
    } catch (error) {
      log.debug('Error parsing ScanType', error);
      return { extra: {} };
    }
  },
  goamaGames: hostedGame(() => AppConfig.goamaBaseUrl),
  corvelGoama: hostedGame(() => AppConfig.goamaNftBaseUrl),
  // The survey page builds its address from the settings and the survey id: a link's "surveyUrl" is never
  // loaded, so it is not read either.
  survey: (query) => {
    const extra: RouteArguments['survey'] = texts(query, [
      'surveyTitle',
      'surveyId',
      'surveyActivityId',
      'campaign_status',
      'id',
    ]);
    return { extra };
  },
  brandProfile: (query) => {
    const id = present(query, 'brandId');
    const brandId = id !== undefined && WHOLE.test(id) ? Number(id) : undefined;
    const imageUrl = webAddress(present(query, 'image_url'));
    const extra: RouteArguments['brandProfile'] = {
      ...(brandId !== undefined && Number.isSafeInteger(brandId) ? { brandId } : {}),
      ...texts(query, ['brandName']),
      ...(imageUrl === undefined ? {} : { image_url: imageUrl }),
    };
    return { extra };
  },
  viewExperienceVideo: (query) => {
    const videoUrl = present(query, 'videoUrl');
    const known =
      videoUrl !== undefined &&
      (isBareVideoId(videoUrl) || VIDEO_LINK_ORIGINS.some((origin) => isUnderBase(videoUrl, origin)));
    if (!known) {
      return refuse('videoUrl', videoUrl);
    }
    const extra: RouteArguments['viewExperienceVideo'] = { videoUrl, landscape: query.landscape === 'true' };
    return { extra };
  },
};

/** The routes that read their query; the router's list of them (`QUERY_ROUTE_MEMBERS`) must match. */
export const QUERY_BUILDER_MEMBERS = Object.keys(QUERY_BUILDERS) as RouteMember[];

/**
 * The argument a route's page is built with: the extra value it was opened with, passed on unchanged, else
 * for a route a link can open what its query gives, else nothing.
 */
export function buildRouteArguments(
  member: RouteMember,
  extra: unknown,
  location: RouteLocation,
): BuiltArguments {
  if (extra !== undefined) return { extra };
  const builder = QUERY_BUILDERS[member];
  return builder ? builder(location.queryParameters) : { extra: undefined };
}

/** The tabs the rewards tab opens on: My Rewards, on its in-review or its redeemed list. */
export interface RewardsTabSelection {
  readonly rewardsTab: 'myRewards';
  readonly myRewardsTab: 'inReviewRewards' | 'redeemedRewards';
}

/**
 * Which tabs the rewards tab selects when its page is built. An extra value selects the redeemed list when
 * it has the key "my_redeemed_rewards" and nothing otherwise; without one, the query's "my_rewards" selects
 * the in-review list and else its "my_redeemed_rewards" the redeemed one. Only the keys' presence counts.
 */
export function rewardsTabSelection(
  extra: unknown,
  location: RouteLocation,
): RewardsTabSelection | undefined {
  const redeemed: RewardsTabSelection = { rewardsTab: 'myRewards', myRewardsTab: 'redeemedRewards' };
  if (extra !== undefined) {
    return typeof extra === 'object' && extra !== null && 'my_redeemed_rewards' in extra
      ? redeemed
      : undefined;
  }
  const query = location.queryParameters;
  if (Object.hasOwn(query, 'my_rewards')) return { rewardsTab: 'myRewards', myRewardsTab: 'inReviewRewards' };
  return Object.hasOwn(query, 'my_redeemed_rewards') ? redeemed : undefined;
}
