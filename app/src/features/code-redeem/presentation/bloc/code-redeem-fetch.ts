import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { RewardQueryParams, type AllRewardsEntity } from '@/features/rewards';
import type { CodeRedeemUseCase } from '@/features/code-redeem/domain/usecases/code-redeem-use-case';

/** The one query both lists send: every code-unlock reward of the user, unpaged. */
export function codeRedeemQuery(userId: string): RewardQueryParams {
  return new RewardQueryParams({ limit: 1000, userid: userId });
}

/** The three states both lists go through, made by each bloc's own classes. */
export interface CodeRedeemStates<S> {
  readonly loading: () => S;
  readonly loaded: (rewards: readonly AllRewardsEntity[]) => S;
  readonly error: (failure: ApiFailure) => S;
  readonly isLoading: (state: S) => boolean;
}

/**
 * One fetch: back to loading first unless the list is loading already, then, once the user is known, the
 * rewards (an absent list is an empty one) or the failure.
 */
export async function fetchCodeRedeem<S>(
  useCase: CodeRedeemUseCase,
  userId: () => Promise<string>,
  states: CodeRedeemStates<S>,
  current: () => S,
  emit: (state: S) => void,
): Promise<void> {
  if (!states.isLoading(current())) emit(states.loading());
  const answer: Outcome<ApiFailure, AllRewardsEntity[] | undefined> = await useCase.execute(
    codeRedeemQuery(await userId()),
  );
  answer.fold(
    (failure) => emit(states.error(failure)),
    (rewards) => emit(states.loaded(rewards ?? [])),
  );
}
