import { Bloc } from '@kivo/bloc';
import { SessionReplay } from '@kivo/platform';
import { createLogger } from '@kivo/remote-logger';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { Utils } from '@/utils/utils';
import type { SignOutUseCase } from '@/features/home/domain/usecases/sign-out-use-case';
import { type HomeEvent, LogoutUser } from './home-event';
import { HomeState } from './home-state';

const log = createLogger('HomeBloc');

export interface HomeBlocDependencies {
  readonly localRepository: LocalRepository;
  readonly profileInfo: ProfileInfo;
  /** A loader, so the sign-out path loads with its first use rather than with the first screen. */
  readonly signOutUseCase: () => Promise<SignOutUseCase>;
  /** Clears the per-user caches, the HTTP cache among them (`Utils.clearAppCache`). */
  readonly clearAppCache: () => void;
}

/** The app-wide home bloc; for now the sign-out. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  // The app root builds it at its first read, from the registry.
  static readonly appSlot: AppBlocSlot<HomeBloc> = {
    slot: 'HomeBloc',
    create: () =>
      new HomeBloc({
        localRepository: locator(LocalRepository),
        profileInfo: locator(ProfileInfo),
        signOutUseCase: async () => (await import('@/features/home/home-injection')).signOutUseCase(),
        clearAppCache: () => Utils.instance.clearAppCache(),
      }),
  };

  constructor(private readonly deps: HomeBlocDependencies) {
    super(new HomeState());
    this.on(LogoutUser, async (_event, emit) => {
      // A new sign-out starts from false, so the screen hears of its end even after an earlier one.
      emit(this.state.copyWith({ isLoading: true, isLogoutSuccess: false }));
      SessionReplay.anonymize();
      try {
        await (await this.deps.signOutUseCase()).execute();
      } catch (error) {
        // A sign-out path that did not load still has to end the session below.
        log.nonFatal(error);
      }
      const { localRepository, profileInfo } = this.deps;
      await localRepository.clearAccessToken();
      profileInfo.accessToken = '';
      profileInfo.refreshToken = '';
      await localRepository.deleteResetPasswordBannerFlag();
      // Awaited here: the cache clearing below does not wait, and a reload must not find the user signed in.
      await localRepository.deleteUserStatus();
      this.deps.clearAppCache();
      emit(this.state.copyWith({ isLoading: false, isLogoutSuccess: true }));
    });
  }
}
