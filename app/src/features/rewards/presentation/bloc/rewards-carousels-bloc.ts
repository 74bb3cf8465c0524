import { Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import { GetRewardsUseCase } from '@/features/rewards/domain/usecases/get-rewards-use-case';
import { registerRewards } from '@/features/rewards/register-rewards';
import { carouselQuery } from './carousel-types';
import {
  ErrorRewardsState,
  GetRewardsCarouselsEvent,
  LoadedRewardsState,
  LoadingRewardsState,
  RewardsCarouselsBalanceEvent,
  RewardsCarouselsMap,
} from './rewards-carousels-state';

type CarouselsEvent = GetRewardsCarouselsEvent | RewardsCarouselsBalanceEvent;

/**
 * The rewards of every carousel type. Loads run concurrently; each emission copies the map as it is at that
 * moment and replaces only its own type's entry, so loads of different types never undo each other.
 */
export class RewardsCarouselsBloc extends Bloc<CarouselsEvent, RewardsCarouselsMap> {
  static readonly appSlot: AppBlocSlot<RewardsCarouselsBloc> = {
    slot: 'RewardsCarouselsBloc',
    create: () => RewardsCarouselsBloc.create(),
  };

  /** A new bloc on the registry's use case. */
  static create(): RewardsCarouselsBloc {
    registerRewards();
    return new RewardsCarouselsBloc(locator(GetRewardsUseCase));
  }

  // The balance each type's rewards were last asked with.
  private readonly askedWith = new Map<string, number>();

  constructor(private readonly getRewardsUseCase: GetRewardsUseCase) {
    super(new RewardsCarouselsMap());
    this.on(GetRewardsCarouselsEvent, ({ type, userPoints }, emit) => this.load(type, userPoints, emit));
    this.on(RewardsCarouselsBalanceEvent, async ({ type, userPoints }, emit) => {
      const asked = this.askedWith.get(type) === userPoints;
      if (asked && !(this.state.get(type) instanceof ErrorRewardsState)) return;
      await this.load(type, userPoints, emit);
    });
  }

  private async load(
    type: string,
    userPoints: number,
    emit: (state: RewardsCarouselsMap) => void,
  ): Promise<void> {
    this.askedWith.set(type, userPoints);
    emit(this.state.with(type, new LoadingRewardsState(type)));
    const outcome = await this.getRewardsUseCase.execute(
      new RewardQueryParams(carouselQuery(type, userPoints)),
    );
    outcome.fold(
      (failure) => emit(this.state.with(type, new ErrorRewardsState(failure))),
      (rewards) => emit(this.state.with(type, new LoadedRewardsState(rewards, type))),
    );
  }
}
