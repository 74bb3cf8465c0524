/*
 * Puts the data source, the repository and the use case of the support contacts into the locator.
 * Looking up the use case builds the other two through their factories.
 */
import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import { ContactUsRemoteDataSource } from './data/datasources/contact-us-remote-data-source';
import { ContactUsRepositoryImpl } from './data/repositories/contact-us-repository-impl';
import { ContactUsRepository } from './domain/repositories/contact-us-repository';
import { ContactUsUseCase } from './domain/usecases/contact-us-use-case';

/** The registry entries of the support contacts, built at their first lookup; registering twice keeps the first. */
export function registerSuspendedAccount(): void {
  // The use case is registered last, so finding it means that the entries above it are there, or
  // that a test has put its own in place.
  if (locator.isRegistered(ContactUsUseCase)) return;
  locator.registerLazySingleton(
    ContactUsRemoteDataSource,
    () => new ContactUsRemoteDataSource(RemoteLogManager.instance),
  );
  // Keyed by the abstract class, so the use case's factory does not name the implementation.
  locator.registerLazySingleton(
    ContactUsRepository,
    () => new ContactUsRepositoryImpl(locator(ContactUsRemoteDataSource)),
  );
  locator.registerLazySingleton(ContactUsUseCase, () => new ContactUsUseCase(locator(ContactUsRepository)));
}
