/*
 * Checks the two routes of the redeem button by its return value, by what it sends to the bloc and
 * by what it logs. The bloc and the analytics helper are replaced by recorders that push into two
 * arrays, which the expectations then read. Both arrays start empty in each test, so exact
 * comparisons also prove that nothing extra was sent or logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { CheckDuplicateCodeExist } from './reward-by-id-event';
import { redeemReward } from './reward-redeem';
import type { RewardsByIdBloc } from './rewards-by-id-bloc';

const reward = (type: string) =>
  AllRewardsModel.fromJson({
    reward_id: `rw-${type}`,
    product: { name: type },
    pricing: { points: 100 },
    catalog: { type },
  }).toEntity();

let events: unknown[][];
let added: unknown[];
/**
 * Offers only the two members that the redeem function touches. Events are recorded and not
 * handled, and `added` is read at call time, so the pushes land in the current test's array.
 */
const bloc = (isClosed = false) =>
  ({ isClosed, add: (event: unknown) => added.push(event) }) as unknown as RewardsByIdBloc;

beforeEach(() => {
  events = [];
  added = [];
  // The helper is fetched inside the redeem call, so putting the spy in place before each test is
  // early enough.
  vi.spyOn(AnalyticsLogHelper, 'getInstance').mockReturnValue({
    logKivoEvent: (...args: unknown[]) => {
      events.push(args);
      return Promise.resolve();
    },
  } as unknown as AnalyticsLogHelper);
});

afterEach(() => vi.restoreAllMocks());

describe('redeemReward', () => {
  it('a code-unlock reward looks for a stored code, asked for by the page, and logs its interest by code', () => {
    expect(redeemReward(bloc(), reward('CodeUnlock'), 'page-1')).toBe('codeCheck');
    expect(added).toEqual([new CheckDuplicateCodeExist('rw-CodeUnlock', 'page-1')]);
    expect(events).toEqual([['clic', 'interest_redeemed_reward_by_code', 'rewards']]);
  });

  it.each(['Redemption', 'Ranking', 'InstantReward', 'open'])(
    'a %s reward goes to its checkout and logs its interest',
    (type) => {
      expect(redeemReward(bloc(), reward(type), 'page-1')).toBe('checkout');
      expect(added).toEqual([]);
      expect(events).toEqual([['clic', 'interest_redeemed_reward', 'rewards']]);
    },
  );

  it('a closed bloc is sent nothing, and the interest is logged all the same', () => {
    expect(redeemReward(bloc(true), reward('CodeUnlock'), 'page-1')).toBe('codeCheck');
    expect(added).toEqual([]);
    expect(events).toHaveLength(1);
  });
});
