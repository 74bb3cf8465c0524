/*
 * Pins what is handed to the router when a reward's detail is opened, with a table of options and
 * the resulting extras. The rows separate an absent option from an empty one: no delivery status
 * keeps the redeem button, while "" hides it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { RouteNames } from '@/utils/routing/route-names';
import { openRewardDetail, type RewardDetailOptions } from './open-reward-detail';

// The expected route begins with the template id from this configuration, so it has to be loaded
// before the route name is read.
beforeAll(() => {
  AppConfig.resetForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
});

describe('openRewardDetail', () => {
  it.each<[string, RewardDetailOptions | undefined, Record<string, unknown>]>([
    [
      'a reward on offer',
      undefined,
      { rewardTypeDetailArgs: { rewardId: 'r1', showRedeemButton: true, deliveryStatus: '' } },
    ],
    [
      "a leaderboard tier's prize",
      { minimumTierPoints: 500 },
      {
        rewardTypeDetailArgs: { rewardId: 'r1', showRedeemButton: true, deliveryStatus: '' },
        rewardMinimumTierPoints: 500,
      },
    ],
    [
      'the prize of a tier from no points',
      { minimumTierPoints: 0 },
      {
        rewardTypeDetailArgs: { rewardId: 'r1', showRedeemButton: true, deliveryStatus: '' },
        rewardMinimumTierPoints: 0,
      },
    ],
    [
      'an ordered reward',
      { deliveryStatus: 'DELIVERED' },
      { rewardTypeDetailArgs: { rewardId: 'r1', showRedeemButton: false, deliveryStatus: 'DELIVERED' } },
    ],
    [
      'an ordered reward without a delivery status yet',
      { deliveryStatus: '' },
      { rewardTypeDetailArgs: { rewardId: 'r1', showRedeemButton: false, deliveryStatus: '' } },
    ],
  ])('pushes the detail of %s by its id', (_case, options, extra) => {
    const safePush = vi.fn(() => Promise.resolve(undefined));
    openRewardDetail({ safePush }, { rewardId: 'r1' }, options);
    expect(safePush).toHaveBeenCalledTimes(1);
    // Strict equality also rejects a key whose value is undefined, so the tier points must be left
    // out when not given, yet a minimum of 0 must be passed on.
    expect(safePush.mock.calls[0]).toStrictEqual([RouteNames.rewardTypeDetails, { extra }]);
    expect(RouteNames.rewardTypeDetails).toBe('/AbCd/rewardsDetail');
  });
});
