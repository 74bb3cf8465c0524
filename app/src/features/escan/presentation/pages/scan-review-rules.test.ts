/*
 * Checks the three pure rules behind the scan review with plain values: which page the body shows,
 * what the continue button does and which text the limit banner reads. The page and button cases
 * build a state with scanState, naming only the fields that matter to them, and compare the value
 * that comes back, so nothing is rendered. The order of the checks inside the rules matters as
 * much as the checks themselves, which is why several cases set two conditions at once to show
 * which one wins.
 */
import { left, right } from '@kivo/outcome';
import { ScanType } from '@kivo/scan';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { ActivityLimitsEntity } from '@/features/escan/domain/entities/activity-limits-entity';
import { ScanErrorEntity, ScanResponseEntity } from '@/features/escan/domain/entities/scan-response-entity';
import { continueAction, getLabelByLimitType, reviewPage } from './scan-review-rules';
import { campaign, lookedUp, scanState } from '@/features/escan/presentation/testing/scan-review-fixtures';

/**
 * A failure whose status is not 429: tooManyRequestsError passes it over, so with no campaigns it
 * reads as backend_timeout.
 */
const failure = left(ApiFailure.serverError('timeout', 504, '/activity/receipts', ''));
/**
 * The lookup answered, but with an error code in its body. The other fields stay those of the
 * empty entity, so the code alone decides the page.
 */
const refused = (code: string) =>
  new ScanResponseEntity({ ...ScanResponseEntity.empty.toFields(), errors: new ScanErrorEntity({ code }) });
/**
 * The flag is unknown so that a case can pass a boolean as well as text.
 */
const strip = (flag: unknown) => ({ data: { custom_fields: { is_strip: flag } } });

describe('reviewPage', () => {
  // A running lookup and an error code are set together: isFetching is checked first, so an error
  // still held in the state does not show during a new lookup.
  it('shows the loader while the lookup runs, whatever it holds', () => {
    expect(reviewPage(scanState({ isFetching: true, scanEntity: refused('X') }), false)).toEqual({
      kind: 'loading',
    });
  });

  it('shows the activity-limit screen for ACTIVITY_LIMIT', () => {
    expect(reviewPage(scanState({ scanEntity: refused('ACTIVITY_LIMIT') }), false).kind).toBe(
      'activityLimit',
    );
  });

  // Only the exact text "true" under data.custom_fields turns the refused code into IS_STRIP.
  // "TRUE", the boolean true and a custom_fields that is not a map all keep the code.
  it.each([
    ['the code', strip('TRUE'), 'NO_NORVANE_PRODUCTS'],
    ['IS_STRIP', strip('true'), 'IS_STRIP'],
    ['the code', { data: { custom_fields: 'true' } }, 'NO_NORVANE_PRODUCTS'],
    ['the code', strip(true), 'NO_NORVANE_PRODUCTS'],
  ])('a refused lookup shows %s for the capture data %j', (_name, veryfiData, scanErrorType) => {
    const state = scanState({
      scanEntity: refused('NO_NORVANE_PRODUCTS'),
      veryfiData,
      code: 'AB1',
      scanType: ScanType.receipt,
    });
    // fromProfile is true here, yet comes_from_profile is absent from the expected arguments: a
    // refused code does not carry it, and toEqual would fail on the extra key.
    expect(reviewPage(state, true)).toEqual({
      kind: 'error',
      args: { scanErrorType, code: 'AB1', scanType: ScanType.receipt },
    });
  });

  // A missing outcome does not count as a failure: isLeft() is compared with true, so undefined
  // falls to code_no_campaigns just as a success does.
  it.each([
    ['succeeded with no campaign', right(undefined), false, 'code_no_campaigns'],
    ['has not reported', undefined, true, 'code_no_campaigns'],
    ['failed', failure, false, 'backend_timeout'],
  ] as const)('an empty lookup that %s shows %s', (_name, outcome, fromProfile, scanErrorType) => {
    const state = scanState({ apiFailureOrSuccessOption: outcome, scanType: ScanType.receipt });
    expect(reviewPage(state, fromProfile)).toEqual({
      kind: 'error',
      args: { scanErrorType, code: '', scanType: ScanType.receipt, comes_from_profile: fromProfile },
    });
  });

  // The wait passes through unchanged, 42 in and 42 out, and its key is left out when the failure
  // names none. The 429 has to be checked ahead of failures in general, or it would read as
  // backend_timeout.
  it.each([
    ['with its wait', 42, { retry_after_seconds: 42 }],
    ['without a wait', undefined, {}],
  ])('an empty lookup refused for too many tries (429) says so %s', (_name, wait, extra) => {
    const tooMany = left(ApiFailure.serverError('Too many', 429, '', 'TOO_MANY_REQUESTS', wait));
    const state = scanState({ apiFailureOrSuccessOption: tooMany, code: 'AB1', scanType: ScanType.code });
    expect(reviewPage(state, false)).toEqual({
      kind: 'error',
      args: { scanErrorType: 'TOO_MANY_REQUESTS', code: 'AB1', scanType: ScanType.code, ...extra },
    });
  });

  // reviewPage reads the outcome only when the campaign list is empty, so a failure cannot hide
  // campaigns already found.
  it('keeps the campaigns when a later call (the terms) failed', () => {
    const state = scanState({ scanEntity: lookedUp(campaign()), apiFailureOrSuccessOption: failure });
    expect(reviewPage(state, false)).toEqual({ kind: 'campaigns' });
  });
});

describe('continueAction', () => {
  const plain = campaign();
  const accepted = campaign({ termsAccepted: true });
  const whatsApp = campaign({ isChannelWhatsapp: true, channel: 'WhatsApp' });
  const limited = campaign({ activityLimits: [new ActivityLimitsEntity({ ruleKey: 'Points Limit' })] });
  // The terms are already accepted, so the missing profile completion is the only thing left that
  // can disable the button.
  const profile = campaign({ requiresProfileCompletion: true, termsAccepted: true });

  // The running-request cases use the accepted campaign, which gives 'accrue' on its own, so the
  // flag makes the difference. A limit disables a ticked campaign and a WhatsApp one alike because
  // it is checked before the channel. WhatsApp needs no tick because pending terms only bar the
  // way to 'accrue'.
  it.each([
    ['no campaign chosen', {}, 'disabled'],
    ['terms shown, not ticked', { selectedCampaign: plain }, 'disabled'],
    ['terms shown and ticked', { selectedCampaign: plain, isTermsChecked: true }, 'accrue'],
    ['terms accepted before', { selectedCampaign: accepted }, 'accrue'],
    ['always on', { selectedCampaign: campaign({ alwaysOn: true }) }, 'accrue'],
    ['the accrual running', { selectedCampaign: accepted, isFetchingPointAccural: true }, 'disabled'],
    ['the standing loading', { selectedCampaign: accepted, isFetchingCampaignData: true }, 'disabled'],
    ['a limit, even ticked', { selectedCampaign: limited, isTermsChecked: true }, 'disabled'],
    ['a profile to complete', { selectedCampaign: profile }, 'disabled'],
    ['a completed profile', { selectedCampaign: profile, isProfileCompleted: true }, 'accrue'],
    ['WhatsApp only, no tick', { selectedCampaign: whatsApp }, 'whatsapp'],
    [
      'WhatsApp only with a limit',
      { selectedCampaign: campaign({ ...whatsApp.toFields(), activityLimits: limited.activityLimits }) },
      'disabled',
    ],
  ] as const)('%s: %s', (_name, changes, action) => {
    expect(continueAction(scanState(changes))).toBe(action);
  });
});

describe('getLabelByLimitType', () => {
  // The template holds two % signs to prove that both are replaced. Other keys come back in angle
  // brackets, so the expected text shows which key was asked for: 'Weekly' gives the unit 'week',
  // then '<week>' in both places.
  const t = (key: string) => ({ activity_temporal_limit_reached: 'limit per % (%)' })[key] ?? `<${key}>`;
  const limit = (ruleKey: string, limitType = '') => new ActivityLimitsEntity({ ruleKey, limitType });

  // The first limit with a known rule decides alone: 'max' is skipped, so 'Monthly' counts and
  // 'Yearly' does not. Periods match by exact spelling, so 'WEEKLY' falls back to the generic
  // text. An all-time limit wins from any position in the list.
  it.each([
    ['a weekly points limit', [limit('Points Limit', 'Weekly')], 'limit per <week> (<week>)'],
    ['a daily activity limit', [limit('Activity Limit', 'Daily')], 'limit per <day> (<day>)'],
    ['an hourly campaign limit', [limit('Campaign Limit', 'Hourly')], 'limit per <hour> (<hour>)'],
    [
      'the first known rule',
      [limit('max', 'Yearly'), limit('Points Limit', 'Monthly')],
      'limit per <month> (<month>)',
    ],
    ['an unknown period', [limit('Points Limit', 'WEEKLY')], '<activity_limits_reached>'],
    ['an unknown rule', [limit('max_per_day', 'Daily')], '<activity_limits_reached>'],
    ['no limit', [], '<activity_limits_reached>'],
    [
      'an all-time limit beside a weekly one',
      [limit('Points Limit', 'Weekly'), limit('All Time Limit')],
      '<activity_limits_reached>',
    ],
  ])('%s', (_name, limits, text) => {
    expect(getLabelByLimitType(limits, t)).toBe(text);
  });
});
