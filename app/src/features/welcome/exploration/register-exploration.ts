/*
 * Wires the welcome cards into the service locator as a chain: the use case asks for the
 * repository, which asks for the remote data source. Nothing is built during registration, because
 * each factory looks up its dependency when it runs.
 */
import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  ExplorationCarouselRemoteDataSource,
  ExplorationCarouselRemoteDataSourceImpl,
} from './data/datasources/exploration-carousel-remote-data-source';
import { ExplorationCarouselRepositoryImpl } from './data/repositories/exploration-carousel-repository-impl';
import { ExplorationCarouselRepository } from './domain/repositories/exploration-carousel-repository';
import { GetExplorationCarouselUseCase } from './domain/usecases/get-exploration-carousel-use-case';

/** The registry entries of the welcome cards, each built at its first lookup; registering twice keeps the first. */
export function registerExploration(): void {
  // The use case is registered last, so finding it means the two entries below it in the chain are
  // there as well.
  if (locator.isRegistered(GetExplorationCarouselUseCase)) return;
  locator.registerLazySingleton(
    ExplorationCarouselRemoteDataSource,
    () => new ExplorationCarouselRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    ExplorationCarouselRepository,
    () => new ExplorationCarouselRepositoryImpl(locator(ExplorationCarouselRemoteDataSource)),
  );
  locator.registerLazySingleton(
    GetExplorationCarouselUseCase,
    () => new GetExplorationCarouselUseCase(locator(ExplorationCarouselRepository)),
  );
}
