import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  RankingRemoteDataSource,
  RankingRemoteDataSourceImpl,
} from './data/datasources/ranking/ranking-remote-data-source';
import { RankingRepositoryImpl } from './data/repositories/ranking/ranking-repository-impl';
import { RankingRepository } from './domain/repositories/ranking/ranking-repository';
import { RankingUseCase } from './domain/usecases/ranking/ranking-use-case';

/**
 * The registry entries of the user's engagement in campaigns and of the leaderboards, all built at their first
 * lookup. They are declared when a feature that uses them first loads its code (it calls this before its
 * lookups), so they add nothing to the first screen; declaring them again keeps the first.
 */
export function registerCampaigns(): void {
  if (locator.isRegistered(RankingUseCase)) return;
  locator.registerLazySingleton(
    RankingRemoteDataSource,
    () => new RankingRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    RankingRepository,
    () => new RankingRepositoryImpl(locator(RankingRemoteDataSource)),
  );
  locator.registerLazySingleton(RankingUseCase, () => new RankingUseCase(locator(RankingRepository)));
}
