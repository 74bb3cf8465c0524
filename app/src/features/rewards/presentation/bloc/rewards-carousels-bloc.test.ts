/*
 * Checks how carousel types and balances become queries, and how the bloc keeps one state per type
 * while several loads are under way. The bloc tests swap the use case's `execute` for one that
 * parks each request until the test answers it, so the order of answers is chosen by the test and
 * not by timing. They add events, wait until the requests are parked, release them by index and
 * then read the bloc's state for a type.
 */
import { left, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { GetRewardsUseCase } from '@/features/rewards/domain/usecases/get-rewards-use-case';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';
import { carouselHeaderKey, carouselQuery, RewardsCarouselType } from './carousel-types';
import { RewardsCarouselsBloc } from './rewards-carousels-bloc';
import {
  ErrorRewardsState,
  GetRewardsCarouselsEvent,
  LoadedRewardsState,
  LoadingRewardsState,
  RewardsCarouselsBalanceEvent,
} from './rewards-carousels-state';

const reward = (id: string) =>
  AllRewardsModel.fromJson({ reward_id: id, product: {}, pricing: {}, catalog: {} }).toEntity();

// A use case whose answers the test releases one by one, by the query's type.
function controlledUseCase() {
  // Requests in the order they were made: `pending[0]` is the first one asked, whichever is
  // released first.
  const pending: { query: Readonly<Record<string, unknown>>; release: (ok: boolean) => void }[] = [];
  // The empty repository is enough because `execute` is replaced on this instance before the bloc
  // gets it.
  const useCase = new GetRewardsUseCase({} as RewardRepository);
  useCase.execute = (params: RewardQueryParams) =>
    new Promise((resolve) => {
      pending.push({
        query: params.query,
        // A success holds one reward whose id is the query's type, so a test can tell which
        // request filled an entry; a failure is a server error with status 500.
        release: (ok) =>
          resolve(
            ok
              ? right([reward(String(params.query.type))])
              : left(ApiFailure.serverError('down', 500, '/api/v1/rewardscatalog/api/v1/rewards')),
          ),
      });
    });
  return { useCase, pending };
}

describe('carousel queries', () => {
  // The balance is cut to whole points: 1234.9 becomes 1234, as the upper bound for redeemable
  // rewards and the lower bound for points. Ranking and redemption leave the balance out, and an
  // unknown type gets the same query shape as points, so 7.5 gives `min_points` 7.
  it.each([
    [
      RewardsCarouselType.redeemable,
      1234.9,
      { type: 'Open', size: 1000, min_points: 0, max_points: 1234, sort: 'points,desc' },
    ],
    [RewardsCarouselType.points, 1234.9, { type: 'Open', size: 1000, min_points: 1234 }],
    [RewardsCarouselType.ranking, 10, { type: 'Ranking', size: 1000 }],
    [RewardsCarouselType.redemption, 10, { type: 'Redemption', size: 1000 }],
    ['anything_else', 7.5, { type: 'Open', size: 1000, min_points: 7 }],
  ])('%s with %s points asks for %j', (type, points, query) => {
    expect(carouselQuery(type, points)).toEqual(query);
  });

  it('has no header for an unknown type', () => {
    expect(carouselHeaderKey('anything_else')).toBe('');
    expect(carouselHeaderKey(RewardsCarouselType.ranking)).toBe('rewards_from_ranking');
  });
});

describe('RewardsCarouselsBloc', () => {
  it('keeps the result of every type whatever order the answers come in', async () => {
    const { useCase, pending } = controlledUseCase();
    const bloc = new RewardsCarouselsBloc(useCase);
    bloc.add(new GetRewardsCarouselsEvent(RewardsCarouselType.ranking, 100));
    bloc.add(new GetRewardsCarouselsEvent(RewardsCarouselType.redemption, 100));
    bloc.add(new GetRewardsCarouselsEvent(RewardsCarouselType.points, 100));
    // All three requests are out before any is answered, which shows that one load does not wait
    // for another.
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    expect(bloc.state.get(RewardsCarouselType.ranking)).toEqual(
      new LoadingRewardsState(RewardsCarouselType.ranking),
    );

    // Points fails first, then ranking succeeds, and redemption is left open until both have
    // landed.
    pending[2].release(false);
    pending[0].release(true);
    await vi.waitFor(() => {
      expect(bloc.state.get(RewardsCarouselType.points)).toBeInstanceOf(ErrorRewardsState);
      expect(bloc.state.get(RewardsCarouselType.ranking)).toBeInstanceOf(LoadedRewardsState);
    });
    pending[1].release(true);
    await vi.waitFor(() =>
      expect(bloc.state.get(RewardsCarouselType.redemption)).toBeInstanceOf(LoadedRewardsState),
    );

    // Checked again after the last answer: an emission built on a map copied before the request
    // would have put the other types back to loading.
    expect(bloc.state.get(RewardsCarouselType.points)).toBeInstanceOf(ErrorRewardsState);
    const ranking = bloc.state.get(RewardsCarouselType.ranking);
    expect(ranking).toBeInstanceOf(LoadedRewardsState);
    expect((ranking as LoadedRewardsState).rewards?.map((r) => r.rewardId)).toEqual(['Ranking']);
    expect((bloc.state.get(RewardsCarouselType.redemption) as LoadedRewardsState).type).toBe(
      RewardsCarouselType.redemption,
    );
    // This type was never asked for, so it has no entry at all, not even a loading one.
    expect(bloc.state.get(RewardsCarouselType.redeemable)).toBeUndefined();
    await bloc.close();
  });

  it('shows whichever load of the same type finished last', async () => {
    const { useCase, pending } = controlledUseCase();
    const bloc = new RewardsCarouselsBloc(useCase);
    bloc.add(new GetRewardsCarouselsEvent(RewardsCarouselType.ranking, 1));
    bloc.add(new GetRewardsCarouselsEvent(RewardsCarouselType.ranking, 2));
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The newer request, asked with 2 points, fails first; the older one then succeeds and
    // replaces the error, as the order of answers decides and not that of requests.
    pending[1].release(false);
    await vi.waitFor(() =>
      expect(bloc.state.get(RewardsCarouselType.ranking)).toBeInstanceOf(ErrorRewardsState),
    );
    pending[0].release(true);
    await vi.waitFor(() =>
      expect(bloc.state.get(RewardsCarouselType.ranking)).toBeInstanceOf(LoadedRewardsState),
    );
    await bloc.close();
  });

  // The last column counts the further ranking requests the balance event must cause: 0 for an
  // equal balance after a list, 1 for a changed balance or a failed load.
  it.each([
    ['the balance it was asked with, after a list', 100, true, 0],
    ['another balance', 250, true, 1],
    ['the balance it was asked with, after a failure', 100, false, 1],
  ])('asks again on %s: %s points', async (_name, balance, firstOk, asked) => {
    const { useCase, pending } = controlledUseCase();
    const bloc = new RewardsCarouselsBloc(useCase);
    bloc.add(new GetRewardsCarouselsEvent(RewardsCarouselType.ranking, 100));
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0].release(firstOk);
    const first = firstOk ? LoadedRewardsState : ErrorRewardsState;
    // The first load has to settle before the balance is added, since an equal balance is asked
    // again only if the state is an error by then.
    await vi.waitFor(() => expect(bloc.state.get(RewardsCarouselType.ranking)).toBeInstanceOf(first));

    bloc.add(new RewardsCarouselsBalanceEvent(RewardsCarouselType.ranking, balance));
    // Another type's load, added after: once its request is out, the balance has been dealt with.
    bloc.add(new GetRewardsCarouselsEvent(RewardsCarouselType.redemption, balance));
    await vi.waitFor(() => expect(pending.some((call) => call.query.type === 'Redemption')).toBe(true));
    // The 1 is the first load's own request, so a change from 100 to 250 points makes 2 in all.
    expect(pending.filter((call) => call.query.type === 'Ranking')).toHaveLength(1 + asked);
    if (asked === 0) expect(bloc.state.get(RewardsCarouselType.ranking)).toBeInstanceOf(LoadedRewardsState);
    await bloc.close();
  });
});
