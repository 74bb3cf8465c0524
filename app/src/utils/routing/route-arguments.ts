import type { ScanType } from '@kivo/scan';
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
  /** Login after the session ended on its own (refused or expired): the screen says so. */
  login: { readonly sessionExpired?: boolean };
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
  /** The user id (e-mail or phone) whose reset is repeated; a link gives it as the query's "user_id". */
  resendPassword: string;
  /** A promotion by its id; a link gives the same members from its query (a missing one stays missing). */
  promoDetail: { readonly id: string; readonly campaign_status?: string; readonly tab?: string };
  /** The bare reading mode of registration's consent links: any value but null/undefined turns it on. */
  termsAndConditions: { readonly register_view?: boolean | null };
  privacyPolicy: { readonly register_view?: boolean | null };
  /** The balance the points drawer opens with. */
  pointsDrawer: { readonly totalPoints: number };
  /** Opens My Rewards on its redeemed tab. */
  rewards: { readonly my_redeemed_rewards?: 'my_redeemed_rewards' };
  /** The screen name the placeholder page shows. */
  placeholder: string;
  /** The consents the signed-in user must renew; true shows the item, a missing key counts as false. */
  updatedTermsAndConditions: {
    readonly updateAgeConsent?: boolean;
    readonly updateResidenceInMexico?: boolean;
    readonly updateTermsAndConditions?: boolean;
    readonly updatePrivacyPolicy?: boolean;
  };
  /** A reward by its id; a link's "rewardId" gives the id (prefixed "reward::" when it is not). */
  rewardTypeDetails: {
    readonly rewardTypeDetailArgs: RewardTypeDetailArgs;
    readonly rewardMinimumTierPoints?: number;
  };
  /** The scan instructions to open with; none opens the Scan tab as it is. */
  eScanHowTo: { readonly instructions_to_show?: ScanType };
  /** A hosted game by its address (on the games' host only) and the player's country. */
  goamaGames: HostedGameArguments;
  /** The collectible game; a pushed argument may name the collectible's picture and token. */
  corvelGoama: HostedGameArguments & { readonly glimmets_image?: string; readonly tokenid?: string };
  /** A survey by its id (the page builds its address on the survey host), with its campaign's members. */
  survey: {
    readonly surveyTitle?: string;
    readonly surveyId?: string;
    readonly surveyActivityId?: string;
    readonly campaign_status?: string;
    readonly id?: string;
  };
  /** A video link or bare id; `landscape` (true, or the text "true") plays it turned, full screen. */
  viewExperienceVideo: { readonly videoUrl: string; readonly landscape?: boolean | string };
  /**
   * A brand's page: its id, name and header picture. A link gives them from its query ("brandId" a whole
   * number, "image_url" only a web address).
   */
  brandProfile: { readonly brandId?: number; readonly brandName?: string; readonly image_url?: string };
  /** The collectibles page's first tab, by name; none opens its default tab. */
  corvel: { readonly corvelDefaultTab?: string; readonly corvelIsBackToRewards?: boolean };
  /**
   * The profile form: close once saved, and ask for the tax id; opened from a scan's campaigns, it reruns
   * that scan's lookup once saved. Each flag is a boolean or its text ("true", "false").
   */
  profile: {
    readonly profile_close_after_submit?: ProfileRouteFlag;
    readonly require_tax_id?: ProfileRouteFlag;
    readonly comes_from_campaigns?: ProfileRouteFlag;
    readonly scanType?: ScanType;
  };
  /** A reward's code, shown large. */
  codeScanCollectionCompleteCode: { readonly code: string };
}

/** A flag of the profile page's argument: the boolean itself or its text. */
export type ProfileRouteFlag = boolean | 'true' | 'false';

/** What the reward detail opens: the reward's id as "reward::" + id, and how the page shows it. */
export interface RewardTypeDetailArgs {
  readonly rewardId: string;
  readonly showRedeemButton: boolean;
  readonly deliveryStatus: string;
}

export interface HostedGameArguments {
  readonly appUrl: string;
  readonly country?: string;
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
