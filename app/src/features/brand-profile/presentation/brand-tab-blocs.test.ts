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
      return new Promise<Outcome<ApiFailure, T | undefined>>((resolve) => pending.push(resolve));
    },
  };
}

const failure = ApiFailure.serverError('down', 503, 'campaigns');
const promos = { count: 1, items: [] } as unknown as PromoListResponseEntity;
const rewards = [{ rewardId: 'r' }] as unknown as AllRewardsEntity[];

// The two tabs share one shape: loading first, loading again before a load that follows an answer.
const TABS = [
  {
    name: 'promotions',
    make: () => {
      const useCase = heldUseCase<PromoListResponseEntity>();
      return {
        useCase,
        bloc: new BrandPromoBloc(useCase, 3),
        fetch: () => new FetchBrandPromos(),
        value: promos,
      };
    },
    loading: LoadingBrandPromoState,
    loaded: (value: unknown) => new LoadedBrandPromoState({ response: value as PromoListResponseEntity }),
    error: (f?: ApiFailure) => new ErrorBrandPromoState({ failure: f }),
  },
  {
    name: 'rewards',
    make: () => {
      const useCase = heldUseCase<AllRewardsEntity[]>();
      return {
        useCase,
        bloc: new BrandRewardBloc(useCase, 3),
        fetch: () => new FetchAllBrandRewards(),
        value: rewards,
      };
    },
    loading: LoadingBrandRewardState,
    loaded: (value: unknown) => new LoadedBrandRewardState({ rewards: value as AllRewardsEntity[] }),
    error: (f?: ApiFailure) => new ErrorBrandRewardState({ failure: f }),
  },
] as const;

describe.each(TABS)('the brand $name bloc', ({ make, loading, loaded, error }) => {
  it('asks for its brand, emits nothing before the first answer, and loads again through loading after a failure', async () => {
    const { useCase, bloc, fetch, value } = make();
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));

    bloc.add(fetch());
    await vi.waitFor(() => expect(useCase.asked).toEqual([3]));
    expect(seen).toEqual([]);
    useCase.pending[0](left(failure));
    await vi.waitFor(() => expect(bloc.state).toEqual(error(failure)));

    bloc.add(fetch());
    await vi.waitFor(() => expect(useCase.asked).toHaveLength(2));
    expect(bloc.state).toBeInstanceOf(loading);
    useCase.pending[1](right(value));
    await vi.waitFor(() => expect(bloc.state).toEqual(loaded(value)));
    expect(seen.map((state) => state?.constructor)).toEqual([
      error(failure).constructor,
      loading,
      loaded(value).constructor,
    ]);
  });

  it('takes an answer without a list for an error without a failure', async () => {
    const { useCase, bloc, fetch } = make();
    bloc.add(fetch());
    await vi.waitFor(() => expect(useCase.pending).toHaveLength(1));
    useCase.pending[0](right(undefined));
    await vi.waitFor(() => expect(bloc.state).toEqual(error(undefined)));
  });
});
