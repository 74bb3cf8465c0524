import { RemoteLogManager } from '@kivo/remote-logger';
import type { FeatureManifest } from '@/core/features/feature-manifest';
import { locator } from '@/core/service-locator';
import {
  PreferencesRemoteDataSource,
  PreferencesRemoteDataSourceImpl,
} from './data/datasources/preferences-remote-data-source';
import { PreferenceRepositoryImpl } from './data/repositories/preference-repository-impl';
import { PreferencesRepository } from './domain/repositories/preferences-repository';

/** The registry entries of the communication permissions, built at their first lookup. */
export function registerPreferences(): void {
  locator.registerLazySingleton(
    PreferencesRemoteDataSource,
    () => new PreferencesRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    PreferencesRepository,
    () => new PreferenceRepositoryImpl(locator(PreferencesRemoteDataSource)),
  );
}

/** The communication preferences: for now the read that the tab shell mirrors to the marketing cloud. */
export const preferencesFeature: FeatureManifest = {
  name: 'preferences',
  register: registerPreferences,
};
