import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import { ContentDataSource } from './data/datasources/content-data-source';
import { ContentRepositoryImpl } from './data/repositories/content-repository-impl';
import { ContentUseCase } from './domain/usecases/content-use-case';

/** The content service's registry entries, built at their first lookup; registering twice keeps the first. */
export function registerContent(): void {
  if (locator.isRegistered(ContentUseCase)) return;
  locator.registerLazySingleton(ContentDataSource, () => new ContentDataSource(RemoteLogManager.instance));
  locator.registerLazySingleton(
    ContentRepositoryImpl,
    () => new ContentRepositoryImpl(locator(ContentDataSource)),
  );
  locator.registerLazySingleton(ContentUseCase, () => new ContentUseCase(locator(ContentRepositoryImpl)));
}

/** The registry's content use case, its entries declared first. */
export function contentUseCase(): ContentUseCase {
  registerContent();
  return locator(ContentUseCase);
}
