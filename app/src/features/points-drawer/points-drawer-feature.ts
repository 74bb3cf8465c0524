import { RemoteLogManager } from '@kivo/remote-logger';
import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { locator } from '@/core/service-locator';
import {
  TotalPointsRemoteDataSource,
  TotalPointsRemoteDataSourceImpl,
} from './data/datasources/total-points-remote-data-source';
import { TotalPointsRepositoryImpl } from './data/repositories/total-points-repository-impl';
import { TotalPointsRepository } from './domain/repositories/total-points-repository';
import { FetchTotalPointsUseCase } from './domain/usecases/fetch-total-points-use-case';

/** The registry entries of the point balance, all built at their first lookup. */
export function registerTotalPoints(): void {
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

/**
 * The point balance (its data path and the app-wide bloc behind the point badge) and the points drawer, whose
 * history entries register when its screen loads.
 */
export const pointsDrawerFeature: FeatureManifest = {
  name: 'points-drawer',
  register: registerTotalPoints,
  appBlocs: { TotalPointsBloc: appBlocSlot('TotalPointsBloc') },
};
