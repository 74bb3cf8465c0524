// What other parts of the app may use of the point balance. The data layer stays inside the feature: its
// model reader loads with the first balance request, not with the first screen.
export { TotalPointsEntity } from './domain/entities/total-points-entity';
export type { TotalPointsRepository } from './domain/repositories/total-points-repository';
export { FetchTotalPointsUseCase } from './domain/usecases/fetch-total-points-use-case';
export { TotalPointsBloc } from './presentation/bloc/total-points-bloc';
export { TotalPointsEvent, TotalPointsEventFetch } from './presentation/bloc/total-points-event';
export {
  ErrorTotalPointsState,
  LoadedTotalPointsState,
  LoadingTotalPointsState,
  TotalPointsState,
} from './presentation/bloc/total-points-state';
export { pointsDrawerFeature } from './points-drawer-feature';
export { registerTotalPoints } from './register-total-points';
