export {
  TOTAL_POINTS_PATH,
  TotalPointsRemoteDataSource,
  TotalPointsRemoteDataSourceImpl,
} from './data/datasources/total-points-remote-data-source';
export { TotalPointsModel } from './data/models/total-points-model';
export { TotalPointsRepositoryImpl } from './data/repositories/total-points-repository-impl';
export { TotalPointsEntity } from './domain/entities/total-points-entity';
export { TotalPointsRepository } from './domain/repositories/total-points-repository';
export { FetchTotalPointsUseCase } from './domain/usecases/fetch-total-points-use-case';
export { TotalPointsBloc } from './presentation/bloc/total-points-bloc';
export { TotalPointsEvent, TotalPointsEventFetch } from './presentation/bloc/total-points-event';
export {
  ErrorTotalPointsState,
  LoadedTotalPointsState,
  LoadingTotalPointsState,
  TotalPointsState,
} from './presentation/bloc/total-points-state';
export { registerTotalPoints, totalPointsBlocProvider } from './register-total-points';
