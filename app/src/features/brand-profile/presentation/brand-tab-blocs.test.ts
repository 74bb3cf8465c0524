// @vitest-environment node
import { left, type Outcome, right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import type { PromoListResponseEntity } from '@/features/promos';
import type { AllRewardsEntity } from '@/features/rewards';
import { BrandPromoBloc } from './promos/brand-promo-bloc';
import { FetchBrandPromos } from './promos/brand-promo-event';
import {
  ErrorBrandPromoState,
  LoadedBrandPromoState,
  LoadingBrandPromoState,
} from './promos/brand-promo-state';
import { BrandRewardBloc } from './rewards/brand-reward-bloc';
import { FetchAllBrandRewards } from './rewards/brand-reward-event';
import {
  ErrorBrandRewardState,
  LoadedBrandRewardState,
  LoadingBrandRewardState,
} from './rewards/brand-reward-state';

/** Each request waits until the test answers it; the brand ids asked for are kept. */
function heldUseCase<T>() {
  const asked: number[] = [];
  const pending: ((answer: Outcome<ApiFailure, T | undefined>) => void)[] = [];
  return {
    asked,
    pending,
    execute: (brandId: number) => {
      asked.push(brandId);
      // Only the resolver is kept, so a request stays open until the test calls it. The order is
      // that of the calls: `pending[0]` answers the first fetch and `pending[1]` the second.
      return new Promise<Outcome<ApiFailure, T | undefined>>((resolve) => pending.push(resolve));
    },
  };
}

const failure = ApiFailure.serverError('down', 503, 'campaigns');
/**
 * The casts let tiny stand-alone objects pass for full answers; the tests only compare them and
 * read none of their members.
 */
const promos = { count: 1, items: [] } as unknown as PromoListResponseEntity;
const rewards = [{ rewardId: 'r' }] as unknown as AllRewardsEntity[];

interface TabBloc {
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): unknown;
}

/**
 * What differs between the tabs: how to build the bloc and its fetch event, a sample answer, and
 * the states expected for it.
 */
interface Tab<T> {
  readonly make: (useCase: ReturnType<typeof heldUseCase<T>>) => { bloc: TabBloc; fetch: () => void };
  readonly value: T;
  /**
   * A class and not a value, because the tests check the loading state only by its type. `never[]`
   * accepts a constructor with whatever parameters.
   */
  readonly loading: abstract new (...args: never[]) => unknown;
  readonly loaded: (value: T) => unknown;
  readonly error: (failure?: ApiFailure) => unknown;
}

// The two tabs share one shape: loading first, loading again before a load that follows an answer.
function describeTab<T>(name: string, tab: Tab<T>): void {
  describe(`the brand ${name} bloc`, () => {
    it('asks for its brand, emits nothing before the first answer, and loads again through loading after a failure', async () => {
      const useCase = heldUseCase<T>();
      const { bloc, fetch } = tab.make(useCase);
      const seen: unknown[] = [];
      bloc.subscribe((state) => seen.push(state));

      fetch();
      // `vi.waitFor` retries until the expectation holds, so the test does not depend on how many
      // ticks the bloc needs before it calls the use case. The 3 is the brand id given to the bloc
      // in `make`.
      await vi.waitFor(() => expect(useCase.asked).toEqual([3]));
      // The request is still open here, so an empty list means that the first fetch emitted no
      // loading state of its own.
      expect(seen).toEqual([]);
      useCase.pending[0](left(failure));
      await vi.waitFor(() => expect(bloc.state).toEqual(tab.error(failure)));

      fetch();
      await vi.waitFor(() => expect(useCase.asked).toHaveLength(2));
      // The second request is asked but not yet answered, so loading must already have replaced
      // the error of the first one.
      expect(bloc.state).toBeInstanceOf(tab.loading);
      useCase.pending[1](right(tab.value));
      await vi.waitFor(() => expect(bloc.state).toEqual(tab.loaded(tab.value)));
      // The full sequence after two fetches is three states: error, loading, loaded. An additional
      // loading state before the first answer would break this line.
      expect(seen).toEqual([tab.error(failure), expect.any(tab.loading), tab.loaded(tab.value)]);
    });

    it('takes an answer without a list for an error without a failure', async () => {
      const useCase = heldUseCase<T>();
      const { bloc, fetch } = tab.make(useCase);
      fetch();
      // Waits for the resolver itself, since `pending[0]` does not exist until the bloc has called
      // the use case.
      await vi.waitFor(() => expect(useCase.pending).toHaveLength(1));
      // A `right` without a value is a successful outcome with nothing to show; the bloc must turn
      // it into its error state with `failure` undefined.
      useCase.pending[0](right(undefined));
      await vi.waitFor(() => expect(bloc.state).toEqual(tab.error(undefined)));
    });
  });
}

describeTab<PromoListResponseEntity>('promotions', {
  make: (useCase) => {
    // The brand is fixed when the bloc is built, so the fetch event carries no id.
    const bloc = new BrandPromoBloc(useCase, 3);
    return { bloc, fetch: () => bloc.add(new FetchBrandPromos()) };
  },
  value: promos,
  loading: LoadingBrandPromoState,
  loaded: (response) => new LoadedBrandPromoState({ response }),
  error: (failure) => new ErrorBrandPromoState({ failure }),
});

describeTab<AllRewardsEntity[]>('rewards', {
  make: (useCase) => {
    const bloc = new BrandRewardBloc(useCase, 3);
    return { bloc, fetch: () => bloc.add(new FetchAllBrandRewards()) };
  },
  value: rewards,
  loading: LoadingBrandRewardState,
  loaded: (list) => new LoadedBrandRewardState({ rewards: list }),
  error: (failure) => new ErrorBrandRewardState({ failure }),
});
