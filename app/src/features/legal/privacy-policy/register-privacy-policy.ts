/*
 * Wires the policy's data path into the service locator: the use case gets the repository, which
 * gets the data source, each resolved when first needed.
 */
import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  PrivacyRemoteDataSource,
  PrivacyRemoteDataSourceImpl,
} from './data/datasources/privacy-remote-data-source';
import { PrivacyRepositoryImpl } from './data/repositories/privacy-repository-impl';
import { PrivacyRepository } from './domain/repositories/privacy-repository';
import { PrivacyUseCase } from './domain/usecases/privacy-use-case';

/** The registry entries of the privacy policy, built at their first lookup; registering twice keeps the first. */
export function registerPrivacyPolicy(): void {
  // The use case is registered last, so its presence means the other two entries are there as
  // well. Keep it last if entries are added.
  if (locator.isRegistered(PrivacyUseCase)) return;
  locator.registerLazySingleton(
    PrivacyRemoteDataSource,
    () => new PrivacyRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    PrivacyRepository,
    () => new PrivacyRepositoryImpl(locator(PrivacyRemoteDataSource)),
  );
  locator.registerLazySingleton(PrivacyUseCase, () => new PrivacyUseCase(locator(PrivacyRepository)));
}
