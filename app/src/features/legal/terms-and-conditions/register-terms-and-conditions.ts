/*
 * Declares the data source, the repository and the use case of the terms documents in the service
 * locator. Each factory looks up the entry beneath it, so the first lookup of the use case builds
 * the whole chain and the order of the declarations doesn't matter to it.
 */
import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  TermsAndConditionRemoteDataSource,
  TermsAndConditionRemoteDataSourceImpl,
} from './data/datasources/terms-and-condition-remote-data-source';
import { TermsAndConditionRepositoryImpl } from './data/repositories/terms-and-condition-repository-impl';
import { TermsAndConditionRepository } from './domain/repositories/terms-and-condition-repository';
import { TermsAndConditionUseCase } from './domain/usecases/terms-and-condition-use-case';

/** The registry entries of the terms documents, built at their first lookup; registering twice keeps the first. */
export function registerTermsAndConditions(): void {
  // The use case stands for all three entries: it is registered last below, so once it is found
  // the other two have been declared.
  if (locator.isRegistered(TermsAndConditionUseCase)) return;
  locator.registerLazySingleton(
    TermsAndConditionRemoteDataSource,
    () => new TermsAndConditionRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    TermsAndConditionRepository,
    () => new TermsAndConditionRepositoryImpl(locator(TermsAndConditionRemoteDataSource)),
  );
  locator.registerLazySingleton(
    TermsAndConditionUseCase,
    () => new TermsAndConditionUseCase(locator(TermsAndConditionRepository)),
  );
}
