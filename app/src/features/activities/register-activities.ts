import { locator } from '@/core/service-locator';
import { ContentRepositoryImpl, registerContent } from '@/features/content';
import { ActivitiesUseCase } from './domain/usecases/activities-use-case';

/** The activities' use case over the content service, built at its first lookup. */
export function activitiesUseCase(): ActivitiesUseCase {
  if (!locator.isRegistered(ActivitiesUseCase)) {
    registerContent();
    locator.registerLazySingleton(
      ActivitiesUseCase,
      () => new ActivitiesUseCase(locator(ContentRepositoryImpl)),
    );
  }
  return locator(ActivitiesUseCase);
}
