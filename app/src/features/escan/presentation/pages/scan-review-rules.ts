import { isJsonMap } from '@kivo/json';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ActivityLimitsEntity } from '@/features/escan/domain/entities/activity-limits-entity';
import type { ScanErrorRouteArguments } from '@/features/escan/escan-route-arguments';
import type { EscanState } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';

/** What the review's body shows for a scan state. */
export type ReviewPage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'activityLimit' }
  | { readonly kind: 'error'; readonly args: ScanErrorRouteArguments }
  | { readonly kind: 'campaigns' };

// The capture SDK flags a receipt that is a strip of codes with the text "true", in no other spelling.
function isStrip(veryfiData: Readonly<Record<string, unknown>>): boolean {
  const data = veryfiData.data;
  if (!isJsonMap(data)) return false;
  const custom = data.custom_fields;
  return isJsonMap(custom) && custom.is_strip === 'true';
}

/**
 * The review's body: the loader while the lookup runs, the lookup's error in place, or the campaigns. A
 * lookup that failed (an HTTP error, an answer of another shape) reads as "backend_timeout": telling the user
 * that the capture qualifies for nothing would be wrong; one refused for too many lookups (429) says when to
 * try again.
 */
export function reviewPage(state: EscanState, fromProfile: boolean): ReviewPage {
  if (state.isFetching) return { kind: 'loading' };
  const code = state.scanEntity.errors.code;
  if (code !== '') {
    if (code === 'ACTIVITY_LIMIT') return { kind: 'activityLimit' };
    const scanErrorType = isStrip(state.veryfiData) ? 'IS_STRIP' : code;
    return { kind: 'error', args: { scanErrorType, code: state.code, scanType: state.scanType } };
  }
  if (state.scanEntity.campaigns.length === 0) {
    const tooMany = tooManyRequestsError(state);
    if (tooMany) return { kind: 'error', args: tooMany };
    const failed = state.apiFailureOrSuccessOption?.isLeft() === true;
    const scanErrorType = failed ? 'backend_timeout' : 'code_no_campaigns';
    return {
      kind: 'error',
      args: { scanErrorType, code: state.code, scanType: state.scanType, comes_from_profile: fromProfile },
    };
  }
  return { kind: 'campaigns' };
}

/**
 * The error of a lookup refused for too many tries (429), with the wait it named; undefined for any other
 * state.
 */
export function tooManyRequestsError(state: EscanState): ScanErrorRouteArguments | undefined {
  const failure = state.apiFailureOrSuccessOption?.fold<ApiFailure | undefined>(
    (left) => left,
    () => undefined,
  );
  if (failure?.statusCode !== 429) return undefined;
  const wait = failure.retryAfterSeconds;
  return {
    scanErrorType: 'TOO_MANY_REQUESTS',
    code: state.code,
    scanType: state.scanType,
    ...(wait === undefined ? {} : { retry_after_seconds: wait }),
  };
}

/** What the continue button does: nothing, the accrual, or the campaign's WhatsApp link. */
export type ContinueAction = 'disabled' | 'accrue' | 'whatsapp';

/**
 * The continue rule: never while the accrual runs, while a required profile completion is missing or while
 * the campaign has a limit; a WhatsApp-only campaign opens its link; any other needs a selection and, when
 * its terms box is shown, a tick.
 */
export function continueAction(state: EscanState): ContinueAction {
  const selected = state.selectedCampaign;
  if (state.isFetchingPointAccural || state.isFetchingCampaignData) return 'disabled';
  if (!state.isProfileCompleted && selected.requiresProfileCompletion) return 'disabled';
  if (selected.activityLimits.length > 0) return 'disabled';
  const termsPending = state.showTermsAndCondition && !state.isTermsChecked;
  if (!selected.isChannelWhatsapp && state.enableReviewContinueButton && !termsPending) return 'accrue';
  return selected.isChannelWhatsapp ? 'whatsapp' : 'disabled';
}

const LIMIT_RULES: ReadonlySet<string> = new Set(['Activity Limit', 'Campaign Limit', 'Points Limit']);
const LIMIT_UNITS: ReadonlyMap<string, string> = new Map([
  ['Daily', 'day'],
  ['Weekly', 'week'],
  ['Monthly', 'month'],
  ['Yearly', 'year'],
  ['Hourly', 'hour'],
]);

type Translate = (key: string) => string;

/**
 * The banner text of a campaign's limits: the temporal text with its unit for the first activity, campaign
 * or points limit of a known period, else the generic text, which an "All Time Limit" always gives.
 */
export function getLabelByLimitType(limits: readonly ActivityLimitsEntity[], t: Translate): string {
  const generic = t('activity_limits_reached');
  if (limits.some((limit) => limit.ruleKey === 'All Time Limit')) return generic;
  const first = limits.find((limit) => LIMIT_RULES.has(limit.ruleKey));
  const unit = first === undefined ? undefined : LIMIT_UNITS.get(first.limitType);
  if (unit === undefined) return generic;
  return t('activity_temporal_limit_reached').replaceAll('%', t(unit));
}
