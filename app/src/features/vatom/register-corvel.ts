import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  VatomRemoteDataSource,
  VatomRemoteDataSourceImpl,
} from './data/datasources/vatom-remote-data-source';
import { VatomRepositoryImpl } from './data/repositories/vatom-repository-impl';
import { VatomRepository } from './domain/repositories/vatom-repository';
import { CorvelUseCase } from './domain/usecases/corvel-use-case';

/**
 * The registry entries of the wallet-token fetch, built at their first lookup. Its bloc calls this before its
 * lookup, so nothing of it travels with the first screen; declaring them again keeps the first.
 */
export function registerCorvel(): void {
  if (locator.isRegistered(VatomRepository)) return;
  locator.registerLazySingleton(
    VatomRemoteDataSource,
    () => new VatomRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    VatomRepository,
    () => new VatomRepositoryImpl(locator(VatomRemoteDataSource)),
  );
  locator.registerLazySingleton(CorvelUseCase, () => new CorvelUseCase(locator(VatomRepository)));
}
