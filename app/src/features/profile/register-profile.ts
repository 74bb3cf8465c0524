import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from './data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from './data/repositories/profile-repository-impl';
import { ProfileRepository } from './domain/repositories/profile-repository';
import { DeactivateAccountUseCase } from './domain/usecases/deactivate-account-use-case';
import { DeleteAccountUseCase } from './domain/usecases/delete-account-use-case';
import { ProfileAutoFillUseCase } from './domain/usecases/profile-auto-fill-use-case';
import { ProfileDetailsCase } from './domain/usecases/profile-details-case';
import { ProfileImageDeleteUseCase } from './domain/usecases/profile-image-delete-use-case';
import { ProfileImageUpdateUseCase } from './domain/usecases/profile-image-update-use-case';
import { ProfileLastActiveDateUpdateUseCase } from './domain/usecases/profile-last-active-date-update-use-case';
import { ProfileUpdateUseCase } from './domain/usecases/profile-update-use-case';

/**
 * The registry entries of the profile's data, all built at their first lookup. The profile bloc and the other
 * features that look up the repository or a use case call this first, so nothing of it travels with the first
 * screen; declaring them again keeps the first.
 */
export function registerProfile(): void {
  if (locator.isRegistered(ProfileRepository)) return;
  locator.registerLazySingleton(
    ProfileRemoteDataSource,
    () => new ProfileRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(locator(ProfileRemoteDataSource)),
  );
  const useCases = [
    ProfileDetailsCase,
    ProfileUpdateUseCase,
    ProfileImageUpdateUseCase,
    ProfileImageDeleteUseCase,
    ProfileLastActiveDateUpdateUseCase,
    ProfileAutoFillUseCase,
    DeactivateAccountUseCase,
    DeleteAccountUseCase,
  ];
  for (const UseCase of useCases) {
    locator.registerLazySingleton<object>(UseCase, () => new UseCase(locator(ProfileRepository)));
  }
}
