import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  TotalPointsRemoteDataSource,
  TotalPointsRemoteDataSourceImpl,
} from './data/datasources/total-points-remote-data-source';
import { TotalPointsRepositoryImpl } from './data/repositories/total-points-repository-impl';
import { TotalPointsRepository } from './domain/repositories/total-points-repository';
import { FetchTotalPointsUseCase } from './domain/usecases/fetch-total-points-use-case';

/**
 * The registry entries of the point balance, all built at their first lookup. The balance's bloc and the
 * other readers of the use case call this before their lookups, so nothing of it travels with the first
 * screen; declaring them again keeps the first.
 */
export function registerTotalPoints(): void {
  if (locator.isRegistered(FetchTotalPointsUseCase)) return;
  locator.registerLazySingleton(
    TotalPointsRemoteDataSource,
    () => new TotalPointsRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    TotalPointsRepository,
    () => new TotalPointsRepositoryImpl(locator(TotalPointsRemoteDataSource)),
  );
  locator.registerLazySingleton(
    FetchTotalPointsUseCase,
    () => new FetchTotalPointsUseCase(locator(TotalPointsRepository)),
  );
}
