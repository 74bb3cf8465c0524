/*
 * Exercises the decision table that picks the page after an accrual, with the rows numbered in the
 * order the function tests them. Each case starts from a common state with one selected campaign
 * and changes only the fields that steer it to its row. Most cases compare the whole route, so an
 * extra or missing argument fails them, and package scans also check the analytics pair.
 */
import { ScanType } from '@kivo/scan';
import { describe, expect, it } from 'vitest';
import { DoubleValue } from '@/core/value/double-value';
import { EngagementEntity } from '@/features/campaigns';
import { EngagementResponseEntity } from '@/features/escan/domain/entities/engagement-response-entity';
import type { EscanStateChanges } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';
import { reviewResultRoute } from './scan-review-result-route';
import { campaign, scanState } from '@/features/escan/presentation/testing/scan-review-fixtures';

/**
 * The empty label lets row 5 show the fallback to the engagement's label. The 4 reappears as
 * required_codes in row 1 and as totalPerformances in rows 2 and 5.
 */
const selected = campaign({ cardImage: 'card.png', totalPerformances: 4, performancePointsLabel: '' });
const engagement = (changes: Partial<ReturnType<EngagementResponseEntity['toFields']>>) =>
  new EngagementResponseEntity({ ...EngagementResponseEntity.empty.toFields(), ...changes });
/**
 * The changes are spread last, so a case can replace the selected campaign, as the pending one in
 * row 6 does.
 */
const after = (changes: EscanStateChanges) => scanState({ selectedCampaign: selected, ...changes });
/**
 * Written out here because the route module keeps its pairs private; a renamed event there fails
 * these tests.
 */
const SUCCESS = ['request', 'norvloyalty_activity_perform_packages_response_success'];
const ERROR = ['clic', 'norvloyalty_activity_perform_packages_response_error'];

describe('reviewResultRoute', () => {
  it('row 1: a performance-only earning of a reward code completes the collection', () => {
    // The non-empty code makes the expected type ScanType.code; an empty one would give
    // ScanType.receipt. The 9 comes from the campaign data, not from the selected campaign.
    const state = after({
      code: 'AB1',
      engagement: engagement({ performanceOnly: true, earnedRewardCode: true, earnedRewardId: 'rw-1' }),
      campaignData: new EngagementEntity({ ...EngagementEntity.empty.toFields(), totalCampaignPoints: 9 }),
    });
    expect(reviewResultRoute(state, ScanType.code)).toEqual({
      member: 'codeScanCollectionComplete',
      extra: {
        code: true,
        type: ScanType.code,
        required_cash: 9,
        required_codes: 4,
        rewardID: 'rw-1',
        campaignId: 'c1',
      },
    });
  });

  it('row 2: a performance-only earning without a code (the state flag is enough) earns an instant reward', () => {
    // The flag is set on the state alone, since either the state's or the engagement's is
    // sufficient.
    const state = after({
      performanceOnly: true,
      engagement: engagement({ performances: 2, campaignPointsEarned: 1 }),
    });
    expect(reviewResultRoute(state, ScanType.package)).toEqual({
      member: 'rewardEarnedInstantReward',
      extra: {
        campaignImage: 'card.png',
        totalPerformances: 4,
        campaignId: 'c1',
        performancePointsLabel: '',
        performances: 2,
        pointsEarned: 1,
      },
      packageAnalytics: SUCCESS,
    });
  });

  // In the first case performanceOnly is also true, which shows that a failed standing load keeps
  // the earning out of rows 1 and 2.
  it.each([
    ['a failed standing load after a performance', { performanceOnly: true, isGetCampaignError: true }],
    ['a batch code', { isBatchCodeError: true }],
  ])('row 3: %s is backend_timeout', (_name, changes) => {
    expect(reviewResultRoute(after(changes), ScanType.receipt)).toEqual({
      member: 'eScanError',
      extra: { scanErrorType: 'backend_timeout', scanType: ScanType.receipt },
    });
  });

  it("row 4: a package's failed perform shows its code as a package error", () => {
    // The -1 tells the error screen to look its title up by ERROR_CODE, here X.
    expect(reviewResultRoute(after({ activityPerformPackageError: 'X' }), ScanType.package)).toEqual({
      member: 'eScanError',
      extra: { scan_package_error_id_key: -1, scanType: ScanType.package, ERROR_CODE: 'X' },
      packageAnalytics: ERROR,
    });
  });

  it("row 5: a points accumulation with the answer's label earns an instant reward", () => {
    // The two numbers differ so that a swap would show: the total of 70 becomes performances and
    // the 30 becomes pointsEarned.
    const state = after({
      engagement: engagement({
        pointsAccumulationCampaign: true,
        performancePointsLabel: 'estrellas',
        campaignPointsTotal: 70,
        campaignPointsEarned: 30,
      }),
    });
    expect(reviewResultRoute(state, ScanType.receipt)).toEqual({
      member: 'rewardEarnedInstantReward',
      extra: {
        campaignImage: 'card.png',
        totalPerformances: 4,
        campaignId: 'c1',
        performancePointsLabel: 'estrellas',
        performances: 70,
        scanType: ScanType.receipt,
        pointsEarned: 30,
      },
    });
  });

  // Different ways to miss row 5: a pending campaign is held back even with a label, an
  // accumulation needs a label from the campaign or the engagement, and pointEarned plays no part
  // in the choice.
  it.each([
    [
      'a points accumulation of a pending campaign',
      {
        selectedCampaign: campaign({ pending: true, performancePointsLabel: 'estrellas' }),
        engagement: engagement({ pointsAccumulationCampaign: true }),
      },
    ],
    [
      'a points accumulation without a label',
      { engagement: engagement({ pointsAccumulationCampaign: true }) },
    ],
    ['points earned', { engagement: engagement({ pointEarned: new DoubleValue(150) }) }],
  ])('row 6: %s thanks the user', (_name, changes) => {
    expect(reviewResultRoute(after(changes), ScanType.receipt)).toEqual({
      member: 'receiptScanThankyou',
      extra: { scanType: ScanType.receipt },
    });
  });

  it('row 6 of a package logs the package success', () => {
    // With no error and no earning set, a package still ends on the last row, which counts as a
    // success.
    expect(reviewResultRoute(after({}), ScanType.package).packageAnalytics).toEqual(SUCCESS);
  });
});
