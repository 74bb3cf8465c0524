/*
 * Lets callers get the sign-out use case without a set-up step of their own: the first call
 * registers it with its repository, and later calls find it in the locator.
 */
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { HomeRepositoryImpl } from './data/repositories/home-repository-impl';
import { HomeRepository } from './domain/repositories/home-repository';
import { SignOutUseCase } from './domain/usecases/sign-out-use-case';

/** The sign-out path's registry entries, declared when its code first loads; answers the use case. */
export function signOutUseCase(): SignOutUseCase {
  if (!locator.isRegistered(SignOutUseCase)) {
    locator.registerLazySingleton(
      HomeRepository,
      () => new HomeRepositoryImpl(locator(LocalRepository), locator(ProfileInfo)),
    );
    locator.registerLazySingleton(SignOutUseCase, () => new SignOutUseCase(locator(HomeRepository)));
  }
  // This lookup runs the factories, so LocalRepository and ProfileInfo have to be in the locator
  // before the first call.
  return locator(SignOutUseCase);
}
