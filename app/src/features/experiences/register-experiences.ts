/*
 * Wires the experiences' chain into the shared locator, from the log manager's instance through
 * data source and repository up to the use case, and hands the use case back. Each factory looks
 * up the layer below it when it runs, not when it is registered.
 */
import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import { SuggestedExperienceRemoteDataSource } from './data/datasources/suggested-experience-remote-data-source';
import { SuggestedExperienceRepositoryImpl } from './data/repositories/suggested-experience-repository-impl';
import { SuggestedExperienceRepository } from './domain/repositories/suggested-experience-repository';
import { FetchSuggestedExperienceUseCase } from './domain/usecases/fetch-suggested-experience-use-case';

/** The experiences' registry entries, built at their first lookup; registering twice keeps the first. */
export function registerExperiences(): FetchSuggestedExperienceUseCase {
  // The use case is registered last, so finding it here means the two entries below it were
  // registered by an earlier call as well.
  if (!locator.isRegistered(FetchSuggestedExperienceUseCase)) {
    locator.registerLazySingleton(
      SuggestedExperienceRemoteDataSource,
      () => new SuggestedExperienceRemoteDataSource(RemoteLogManager.instance),
    );
    locator.registerLazySingleton(
      SuggestedExperienceRepository,
      () => new SuggestedExperienceRepositoryImpl(locator(SuggestedExperienceRemoteDataSource)),
    );
    locator.registerLazySingleton(
      FetchSuggestedExperienceUseCase,
      () => new FetchSuggestedExperienceUseCase(locator(SuggestedExperienceRepository)),
    );
  }
  // On the first call this lookup builds the whole chain.
  return locator(FetchSuggestedExperienceUseCase);
}
