/*
 * Checks the category bloc against a fake use case, and the analytics event and route of a tap on
 * a category card. The bloc test feeds queued answers and records the emitted states in order; the
 * tap test replaces the analytics instance and the push function with recorders. One reward serves
 * both, as the listed item and as the tapped one.
 */
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsManager } from '@kivo/analytics';
import { dotenv } from '@/config/dot-env';
import { ApiFailure } from '@/core/error/api-failure';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { GetRewardsByCategoryUseCases } from '@/features/rewards/domain/usecases/get-rewards-by-category-use-cases';
import { openCategoryReward } from '@/features/rewards/presentation/pages/reward-list-taps';
import {
  ErrorState,
  GetAllRewardsByCategoryDataState,
  GetAllRewardsByCategoryEvent,
  LoadAllRewardRewardsByCategoryState,
  RewardsByCategoryBloc,
} from './rewards-by-category-bloc';

/**
 * The name matters to the tap test, where Gorra Roja turns into gorra_roja inside the event name.
 */
const gorra = AllRewardsModel.fromJson({
  reward_id: 'rw-gorra',
  product: { name: 'Gorra Roja' },
  pricing: {},
  catalog: {},
}).toEntity();

describe('RewardsByCategoryBloc', () => {
  it('asks for the category with size 1000, loading first, then the rewards or the failure', async () => {
    const failure = ApiFailure.serverError('down', 500, '/api/v1/rewardscatalog/api/v1/rewards');
    // The first call gets the rewards and the second the failure, so the order of the two events
    // below decides which category fails.
    const execute = vi
      .fn()
      .mockResolvedValueOnce(right([gorra]))
      .mockResolvedValueOnce(left(failure));
    const bloc = new RewardsByCategoryBloc({ execute } as unknown as GetRewardsByCategoryUseCases);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GetAllRewardsByCategoryEvent('Moda'));
    // Waiting for the first answer before adding the next event keeps the two loads from
    // overlapping, which fixes the order of the recorded states.
    await vi.waitFor(() => expect(bloc.state).toEqual(new GetAllRewardsByCategoryDataState([gorra])));
    bloc.add(new GetAllRewardsByCategoryEvent('Hogar'));
    await vi.waitFor(() => expect(bloc.state).toEqual(new ErrorState(failure)));
    expect(execute.mock.calls.map(([params]) => (params as RewardQueryParams).query)).toEqual([
      { category: 'Moda', size: 1000 },
      { category: 'Hogar', size: 1000 },
    ]);
    expect(states).toEqual([
      new LoadAllRewardRewardsByCategoryState(),
      new GetAllRewardsByCategoryDataState([gorra]),
      new LoadAllRewardRewardsByCategoryState(),
      new ErrorState(failure),
    ]);
  });
});

describe('a category card tap', () => {
  it('logs the reward view event before opening the detail of its id', () => {
    // The template id becomes the first segment of the expected path, /AbCd/rewardsDetail.
    dotenv.loadFromString('oneLinkTemplateId=AbCd');
    const sent: string[] = [];
    const manager = { logEvent: (name: string) => (sent.push(name), Promise.resolve()) };
    // The real helper over a recording analytics service, so the event's full name is what is checked.
    const helper = Object.assign(Object.create(AnalyticsLogHelper.prototype) as AnalyticsLogHelper, {
      _analyticsLogger: manager as unknown as AnalyticsManager,
    });
    vi.spyOn(AnalyticsLogHelper, 'getInstance').mockReturnValue(helper);
    // The check sits inside the push, so it fails if the route opens before the event is logged; a
    // check made afterwards could not show the order.
    const safePush = vi.fn(() => {
      expect(sent).toHaveLength(1);
      return Promise.resolve(undefined);
    });
    openCategoryReward({ safePush }, gorra);
    expect(sent).toEqual(['kivo_clic_view_gorra_roja_redeemed_reward_rewards']);
    expect(safePush).toHaveBeenCalledWith('/AbCd/rewardsDetail', {
      extra: { rewardTypeDetailArgs: { rewardId: 'rw-gorra', showRedeemButton: true, deliveryStatus: '' } },
    });
  });
});
