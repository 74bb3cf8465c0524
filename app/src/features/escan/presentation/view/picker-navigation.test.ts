/*
 * Covers the picker's path from route map to next page in three steps: parsing the map, choosing
 * the destination from arguments and state, and filtering the state changes worth reacting to. One
 * valid map and a few fixtures serve the tests, which change only the field under test.
 */
import { ScanType } from '@kivo/scan';
import { describe, expect, it } from 'vitest';
import { DoubleValue } from '@/core/value/double-value';
import { EngagementResponseEntity } from '@/features/escan/domain/entities/engagement-response-entity';
import { RewardsByCatalogIdState } from '@/features/rewards';
import { orderEntity } from '@/test/order-fixtures';
import { rewardEntity } from '@/test/reward-fixtures';
import { ArgsData } from './args-data';
import { isPickerChange, pickerNavigation } from './picker-navigation';

const engagement = (earnedRewardCode: boolean | undefined, earnedRewardId?: string) =>
  new EngagementResponseEntity({
    pointEarned: new DoubleValue(0),
    pointsAccumulationCampaign: false,
    performanceOnly: true,
    earnedRewardCode,
    earnedRewardId,
  });

/**
 * The baseline has `rewardEarned` false, so a test reaches the collection route only by changing
 * that flag.
 */
const MAP = {
  catalogIds: 'cat-1,cat-2',
  rewardEarned: false,
  engagement_data: engagement(false),
  campaignId: 'c-1',
  campaignImage: '/img.svg',
  isCode: true,
  totalPerformances: 5,
};

/**
 * `fromJson` can return undefined; the cast holds because this helper is used only with changes
 * that leave the map valid.
 */
const args = (changes: Partial<typeof MAP> = {}) => ArgsData.fromJson({ ...MAP, ...changes }) as ArgsData;
const picked = rewardEntity('rw-7');
const order = orderEntity({ order_id: 'o-1', reward_id: 'rw-7' });

describe('ArgsData.fromJson', () => {
  it('reads a map with the seven keys', () => {
    expect(args()).toMatchObject({ catalogIds: 'cat-1,cat-2', isCode: true, totalPerformances: 5 });
  });

  // Each row breaks one field, and the whole map is then refused rather than partly read: 2.5 is
  // no whole number, "5" is no number, and a plain map is no engagement entity.
  it.each([
    ['no map', undefined],
    ['a map without catalogIds', { ...MAP, catalogIds: undefined }],
    ['a map without the engagement', { ...MAP, engagement_data: undefined }],
    ['an engagement that is a plain map', { ...MAP, engagement_data: { earned_reward_code: true } }],
    ['a text flag', { ...MAP, rewardEarned: 'true' }],
    ['a fractional count', { ...MAP, totalPerformances: 2.5 }],
    ['a text count', { ...MAP, totalPerformances: '5' }],
  ])('treats %s as no map', (_case, map) => {
    expect(ArgsData.fromJson(map)).toBeUndefined();
  });
});

describe("the picker's listener", () => {
  // The reward id and the code flag come from the engagement, while "300" and "20" are the same
  // for every collection. The state holds no order here, so the arguments alone decide.
  it('sends a completed collection to its page with the engagement’s reward and fixed counts', () => {
    const next = pickerNavigation(
      args({ rewardEarned: true, engagement_data: engagement(true, 'rw-9') }),
      new RewardsByCatalogIdState({ isCatalogRequested: true }),
    );
    expect(next).toEqual({
      route: 'codeScanCollectionComplete',
      extra: {
        code: true,
        type: ScanType.code,
        required_cash: '300',
        required_codes: '20',
        rewardID: 'rw-9',
        campaignId: 'c-1',
      },
    });
  });

  // Both routes' conditions hold in this case, so it fixes the order of the checks in
  // `pickerNavigation`.
  it('goes to the collection first even when an order was created', () => {
    const state = new RewardsByCatalogIdState({ redeemRewardData: order, reward: picked });
    expect(pickerNavigation(args({ rewardEarned: true }), state)?.route).toBe('codeScanCollectionComplete');
  });

  it('sends a created order of the picked reward to the reward-earned page', () => {
    const state = new RewardsByCatalogIdState({ redeemRewardData: order, reward: picked });
    expect(pickerNavigation(args(), state)).toEqual({
      route: 'rewardEarnedInstantReward',
      extra: { instant_reward_data: picked, campaignImage: '/img.svg', totalPerformances: 5 },
    });
  });

  // The reward-earned page needs three things together: the loader at rest, an order and a picked
  // reward. Each row takes away one.
  it.each([
    ['the order still running', { isLoadingRedeemReward: true, redeemRewardData: order, reward: picked }],
    ['no order', { reward: picked }],
    ['no picked reward', { redeemRewardData: order }],
  ])('stays with %s', (_case, fields) => {
    expect(pickerNavigation(args(), new RewardsByCatalogIdState(fields))).toBeUndefined();
  });

  // Each state is compared with a default one. Only the order's loader and the catalog-requested
  // flag count, so a pick or an arriving list alone triggers no navigation.
  it.each([
    ['the order starting', { isLoadingRedeemReward: true }, true],
    ['the first catalog load starting', { isCatalogRequested: true }, true],
    ['a pick', { reward: picked }, false],
    ['the catalog arriving', { allRewardsModel: [picked] }, false],
  ])('hears %s: %s', (_case, fields, heard) => {
    expect(isPickerChange(new RewardsByCatalogIdState(), new RewardsByCatalogIdState(fields))).toBe(heard);
  });
});
