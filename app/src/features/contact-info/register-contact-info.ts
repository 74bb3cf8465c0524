import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  ContactInfoRemoteDataSource,
  ContactInfoRemoteDataSourceImpl,
} from './data/datasources/contact-info-remote-data-source';
import { ContactInfoRepositoryImpl } from './data/repositories/contact-info-repository-impl';
import { ContactInfoRepository } from './domain/repositories/contact-info-repository';
import { ContactInfoUseCase } from './domain/usecases/contact-info-use-case';

/** The registry entries of the support contacts, built at their first lookup; registering twice keeps the first. */
export function registerContactInfo(): ContactInfoUseCase {
  if (!locator.isRegistered(ContactInfoUseCase)) {
    locator.registerLazySingleton(
      ContactInfoRemoteDataSource,
      () => new ContactInfoRemoteDataSourceImpl(RemoteLogManager.instance),
    );
    locator.registerLazySingleton(
      ContactInfoRepository,
      () => new ContactInfoRepositoryImpl(locator(ContactInfoRemoteDataSource)),
    );
    locator.registerLazySingleton(
      ContactInfoUseCase,
      () => new ContactInfoUseCase(locator(ContactInfoRepository)),
    );
  }
  return locator(ContactInfoUseCase);
}
