/*
 * Wires the data sources, repositories and use cases of the support contacts and the help form
 * into the shared locator. Each chain is resolved backwards: looking up a use case builds its
 * repository, which in turn builds its data source over the shared remote logger. The bloc imports
 * the module on demand and calls contactFormUseCases, which registers the entries before it looks
 * them up.
 */
import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  ContactFormRemoteDataSource,
  ContactFormRemoteDataSourceImpl,
} from './data/datasources/contact-form-remote-data-source';
import {
  ContactInfoRemoteDataSource,
  ContactInfoRemoteDataSourceImpl,
} from './data/datasources/contact-info-remote-data-source';
import { ContactFormRepositoryImpl } from './data/repositories/contact-form-repository-impl';
import { ContactInfoRepositoryImpl } from './data/repositories/contact-info-repository-impl';
import { ContactFormRepository } from './domain/repositories/contact-form-repository';
import { ContactInfoRepository } from './domain/repositories/contact-info-repository';
import { ContactFormUseCase } from './domain/usecases/contact-form-use-case';
import { ContactInfoUseCase } from './domain/usecases/contact-info-use-case';

/**
 * The registry entries of the support contacts and the help form, built at their first lookup; registering
 * twice keeps the first.
 */
export function registerContactInfo(): void {
  // This one entry stands for all six. If ContactInfoUseCase is already registered, the other five
  // are skipped as well, so whoever registers it elsewhere must also supply the rest.
  if (locator.isRegistered(ContactInfoUseCase)) return;
  locator.registerLazySingleton(
    ContactInfoRemoteDataSource,
    () => new ContactInfoRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  // The lookup sits inside the factory, so it runs when the repository is first built and not at
  // registration.
  locator.registerLazySingleton(
    ContactInfoRepository,
    () => new ContactInfoRepositoryImpl(locator(ContactInfoRemoteDataSource)),
  );
  locator.registerLazySingleton(
    ContactInfoUseCase,
    () => new ContactInfoUseCase(locator(ContactInfoRepository)),
  );
  locator.registerLazySingleton(
    ContactFormRemoteDataSource,
    () => new ContactFormRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    ContactFormRepository,
    () => new ContactFormRepositoryImpl(locator(ContactFormRemoteDataSource)),
  );
  locator.registerLazySingleton(
    ContactFormUseCase,
    () => new ContactFormUseCase(locator(ContactFormRepository)),
  );
}

/** The two use cases of the app-wide contact-form bloc. */
export function contactFormUseCases(): { contactInfo: ContactInfoUseCase; contactForm: ContactFormUseCase } {
  // Has to come before the lookups, which need the entries; on later calls it returns at once.
  registerContactInfo();
  return { contactInfo: locator(ContactInfoUseCase), contactForm: locator(ContactFormUseCase) };
}
