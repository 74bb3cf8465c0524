import { RemoteLogManager } from '@kivo/remote-logger';
import { appBlocSlot } from '@/core/features/app-bloc';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { locator } from '@/core/service-locator';
import {
  VatomRemoteDataSource,
  VatomRemoteDataSourceImpl,
} from './data/datasources/vatom-remote-data-source';
import { VatomRepositoryImpl } from './data/repositories/vatom-repository-impl';
import { VatomRepository } from './domain/repositories/vatom-repository';
import { CorvelUseCase } from './domain/usecases/corvel-use-case';

/** The registry entries of the wallet-token fetch, built at their first lookup. */
export function registerCorvel(): void {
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

/** The collectibles' host side: for now the app-wide wallet-token fetch that the tab shell starts. */
export const corvelFeature: FeatureManifest = {
  name: 'corvel',
  register: registerCorvel,
  appBlocs: { CorvelBloc: appBlocSlot('CorvelBloc') },
};
