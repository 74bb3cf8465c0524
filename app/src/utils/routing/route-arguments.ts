import type { RouteMember } from './route-names';

/**
 * The argument each route is opened with, by route member: the one map that navigation and screens read.
 * Routes that are not listed take none. A route whose argument is a feature's own entity gets its entry from
 * that feature, which adds it to this interface:
 *
 *   declare module '@/utils/routing/route-arguments' {
 *     interface RouteArguments { rewardTypeDetails: RewardEntity }
 *   }
 */
export interface RouteArguments {
  /** The identity provider's page: the identifier typed on login ("" on the social flows). */
  oktaLogin: { readonly loginHint: string; readonly isGoogle: boolean; readonly isSocial: boolean };
  suspendedAccount: { readonly loginEmailOrPhone: string };
  verificationCode: {
    readonly verification_code_email: string;
    readonly verification_code_test_code?: string;
  };
  passwordResetVerificationCode: {
    readonly verification_code_email: string;
    readonly is_migrated_user?: boolean;
  };
  /** A promotion by its id; a link gives the same members from its query. */
  promoDetail: { readonly id: string; readonly campaign_status: string; readonly tab?: string };
  /** The balance the points drawer opens with. */
  pointsDrawer: { readonly totalPoints: number };
  /** Opens My Rewards on its redeemed tab. */
  rewards: { readonly my_redeemed_rewards?: 'my_redeemed_rewards' };
  /** The screen name the placeholder page shows. */
  placeholder: string;
}

/** The argument of a route; `undefined` for a route that takes none. */
export type RouteExtra<M extends RouteMember> = M extends keyof RouteArguments
  ? RouteArguments[M]
  : undefined;

declare const routeOf: unique symbol;

/** A route's path as `RouteNames` answers it: a text that knows its route, and so the argument it takes. */
export type RoutePath<M extends RouteMember = RouteMember> = string & { readonly [routeOf]: M };

/** How a typed navigation opens its route. */
export interface RouteOptions<M extends RouteMember> {
  readonly extra?: RouteExtra<M>;
}
