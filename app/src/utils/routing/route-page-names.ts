import type { Properties } from '@kivo/platform';
import { createLogger } from '@kivo/remote-logger';
import { scanTypeFromString } from '@kivo/scan';
import { FullStoryUtils } from '@/utils/full-story-utils';
import type { RouteMember } from './route-names';

const log = createLogger('RoutePageNames');

/** A session-replay page: its name and the properties recorded with it. */
export interface PageView {
  readonly name: string;
  readonly properties?: Properties;
}

/**
 * The session-replay page each route names whenever its page is built; a route not listed names none. The
 * points drawer is left out because its screen names its own page when it opens.
 */
const PAGE_NAMES: { readonly [M in RouteMember]?: string } = {
  welcomeExploration: 'Exploration Carousel',
  login: 'Login',
  oktaLogin: 'Login (Okta)',
  register: 'Register',
  myStatus: 'My Status',
  termsAndConditionDetail: 'Terms And Conditions',
  privacyPolicy: 'Privacy Policy',
  home: 'Home',
  rewards: 'Rewards',
  codeScanCollectionComplete: 'Success Participation',
  codeScanCollectionCompleteCode: 'Success Participation',
  rewardEarnedInstantReward: 'Success Participation',
  eScanManualEntry: 'Manual Code Entry',
  physicalShipment: 'Reward Redemption Preview',
  digitalShipment: 'Reward Redemption Preview',
  physicalShipmentConfirmation: 'Reward Redeemed',
  digitalShipmentConfirmation: 'Reward Redeemed',
  eScanReview: 'Campaign Selection',
  receiptScanThankyou: 'Success Participation',
};

function isMap(value: unknown): value is Properties {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The page a route's page names, from the argument it was built with (`args`) and its location's query. The
 * promotion detail records its argument map; the Scan tab names its page only when the query asks for a
 * known scan type's instructions.
 */
export function routePageView(
  member: RouteMember,
  args: unknown,
  query: Readonly<Record<string, string>>,
): PageView | undefined {
  if (member === 'promoDetail') return { name: 'Promo Detail', properties: isMap(args) ? { ...args } : {} };
  if (member === 'eScanHowTo') {
    const text = query.instructions_to_show;
    if (text === undefined) return undefined;
    try {
      return { name: 'Scan', properties: { instructions_to_show: scanTypeFromString(text) } };
    } catch (error) {
      log.debug('Error parsing ScanType', error);
      return undefined;
    }
  }
  const name = PAGE_NAMES[member];
  return name === undefined ? undefined : { name };
}

/** Names the session-replay page of a route's page as it is built; a route that names none records nothing. */
export function namePageView(
  member: RouteMember,
  args: unknown,
  query: Readonly<Record<string, string>>,
): void {
  const view = routePageView(member, args, query);
  if (view) FullStoryUtils.navigateTo(view.name, view.properties);
}
