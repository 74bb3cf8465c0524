import { RemoteLogManager } from '@kivo/remote-logger';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { UserIsLogged } from '@/utils/routing/user-is-logged';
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
import { ProfileBloc } from './presentation/bloc/profile-bloc';
import { UpdateLastActiveDate } from './presentation/bloc/profile-event';

/** A new bloc over the registry's six profile use cases: the app-wide one, or a profile page's own. */
export function newProfileBloc(): ProfileBloc {
  return new ProfileBloc(
    {
      profileAutoFillUseCase: locator(ProfileAutoFillUseCase),
      profileDetailsCase: locator(ProfileDetailsCase),
      profileImageDeleteUseCase: locator(ProfileImageDeleteUseCase),
      profileImageUpdateUseCase: locator(ProfileImageUpdateUseCase),
      profileLastActiveDateUpdateUseCase: locator(ProfileLastActiveDateUpdateUseCase),
      profileUpdateUseCase: locator(ProfileUpdateUseCase),
    },
    { profileInfo: () => locator(ProfileInfo) },
  );
}

/**
 * The profile's registry entries, all built at their first lookup, with the app-wide `ProfileBloc` among them.
 * It also gives the app its user: the analytics helper reads the ids of the session record the bloc fills,
 * and the last-active hook records the visit through the app-wide bloc.
 */
export function registerProfile(): void {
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
  locator.registerLazySingleton(ProfileBloc, newProfileBloc);

  AnalyticsLogHelper.setUserProvider(() => locator(ProfileInfo));
  UserIsLogged.setLastActiveDateHandler(() => locator(ProfileBloc).add(new UpdateLastActiveDate()));
}
