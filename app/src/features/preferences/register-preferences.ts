import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  PreferencesRemoteDataSource,
  PreferencesRemoteDataSourceImpl,
} from './data/datasources/preferences-remote-data-source';
import { PreferenceRepositoryImpl } from './data/repositories/preference-repository-impl';
import { PreferencesRepository } from './domain/repositories/preferences-repository';

/**
 * The registry entries of the communication permissions, built at their first lookup. Whoever looks the
 * repository up calls this first (the tab shell's entries), so nothing of it travels with the first screen;
 * declaring them again keeps the first.
 */
export function registerPreferences(): void {
  if (locator.isRegistered(PreferencesRepository)) return;
  locator.registerLazySingleton(
    PreferencesRemoteDataSource,
    () => new PreferencesRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    PreferencesRepository,
    () => new PreferenceRepositoryImpl(locator(PreferencesRemoteDataSource)),
  );
}
