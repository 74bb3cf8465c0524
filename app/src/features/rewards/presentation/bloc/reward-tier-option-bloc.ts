import { BaseState, Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import type { PlayerModel } from '@/features/promos';

export const RewardTierOptionStatus = {
  initial: 'initial',
  none: 'none',
  onChangeRewardTierOpt: 'onChangeRewardTierOpt',
} as const;
export type RewardTierOptionStatus = (typeof RewardTierOptionStatus)[keyof typeof RewardTierOptionStatus];

/**
 * The leaderboard the user picked last. States compare by status alone, so the detail answers every applied
 * pick with `OnRefreshOptionEvent` before the next one can be emitted.
 */
export class RewardTierOptionState extends BaseState {
  constructor(
    readonly status: RewardTierOptionStatus = RewardTierOptionStatus.initial,
    readonly playerModel?: PlayerModel,
  ) {
    super();
  }

  copyWith(status: RewardTierOptionStatus, playerModel?: PlayerModel): RewardTierOptionState {
    return new RewardTierOptionState(status, playerModel ?? this.playerModel);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/** A leaderboard period picked in the detail's drop-down. */
export class SetRankingOptionChangedEvent {
  constructor(readonly playerModel: PlayerModel) {}
}

/** The detail has applied the pick. */
export class OnRefreshOptionEvent {}

export type RewardTierOptionEvent = SetRankingOptionChangedEvent | OnRefreshOptionEvent;

/** The period pick of a ranking reward's detail; the registry holds the one instance, never closed. */
export class RewardTierOptionBloc extends Bloc<RewardTierOptionEvent, RewardTierOptionState> {
  static readonly appSlot: AppBlocSlot<RewardTierOptionBloc> = {
    slot: 'RewardTierOptionBloc',
    shared: () => RewardTierOptionBloc.instance(),
  };

  /** The registry's instance, declared at the first call. */
  static instance(): RewardTierOptionBloc {
    if (!locator.isRegistered(RewardTierOptionBloc)) {
      locator.registerLazySingleton(RewardTierOptionBloc, () => new RewardTierOptionBloc());
    }
    return locator(RewardTierOptionBloc);
  }

  constructor() {
    super(new RewardTierOptionState());
    this.on(SetRankingOptionChangedEvent, ({ playerModel }, emit) =>
      emit(this.state.copyWith(RewardTierOptionStatus.onChangeRewardTierOpt, playerModel)),
    );
    this.on(OnRefreshOptionEvent, (_event, emit) => emit(this.state.copyWith(RewardTierOptionStatus.none)));
  }
}
