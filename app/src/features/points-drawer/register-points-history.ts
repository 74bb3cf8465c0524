import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  PointsHistoryRemoteDataSource,
  PointsHistoryRemoteDataSourceImpl,
} from './data/datasources/points-history-remote-data-source';
import { PointHistoryRepositoryImpl } from './data/repositories/point-history-repository-impl';
import { PointHistoryRepository } from './domain/repositories/point-history-repository';
import { FetchPointsHistoryUseCase } from './domain/usecases/fetch-points-history-use-case';

/**
 * The registry entries of the point history, built at their first lookup. They register when the drawer's
 * code loads, not with the balance's at start-up, so that the first screen carries none of the history's
 * code; registering twice keeps the first.
 */
export function registerPointsHistory(): void {
  if (locator.isRegistered(FetchPointsHistoryUseCase)) return;
  locator.registerLazySingleton(
    PointsHistoryRemoteDataSource,
    () => new PointsHistoryRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    PointHistoryRepository,
    () => new PointHistoryRepositoryImpl(locator(PointsHistoryRemoteDataSource)),
  );
  locator.registerLazySingleton(
    FetchPointsHistoryUseCase,
    () => new FetchPointsHistoryUseCase(locator(PointHistoryRepository)),
  );
}
