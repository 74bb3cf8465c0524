/*
 * Puts the data source, the repository and the use case of this feature into the service locator.
 * Each factory asks the locator for the layer below it, so one lookup of the use case builds the
 * whole chain from the top down.
 */
import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  GlimmetsDigitalTokenRemoteDataSource,
  GlimmetsDigitalTokenRemoteDataSourceImpl,
} from './data/datasources/glimmets-digital-token-remote-data-source';
import { GlimmetsDigitalTokenRepositoryImpl } from './data/repositories/glimmets-digital-token-repository-impl';
import { GlimmetsDigitalTokenRepository } from './domain/repositories/glimmets-digital-token-repository';
import { FetchGlimmetsDigitalTokenUseCase } from './domain/usecases/fetch-glimmets-digital-token-use-case';

/** The carousel's registry entries, built at their first lookup; registering twice keeps the first. */
export function registerGlimmetsDigitalToken(): void {
  // The use case stands for all three entries: it is registered last, so finding it means that the
  // other two were registered before it.
  if (locator.isRegistered(FetchGlimmetsDigitalTokenUseCase)) return;
  locator.registerLazySingleton(
    GlimmetsDigitalTokenRemoteDataSource,
    () => new GlimmetsDigitalTokenRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    GlimmetsDigitalTokenRepository,
    () => new GlimmetsDigitalTokenRepositoryImpl(locator(GlimmetsDigitalTokenRemoteDataSource)),
  );
  locator.registerLazySingleton(
    FetchGlimmetsDigitalTokenUseCase,
    () => new FetchGlimmetsDigitalTokenUseCase(locator(GlimmetsDigitalTokenRepository)),
  );
}
