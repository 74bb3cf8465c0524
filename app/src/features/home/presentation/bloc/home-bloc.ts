import { Bloc } from '@kivo/bloc';
import { SessionReplay } from '@kivo/platform';
import { createLogger } from '@kivo/remote-logger';
import { SecureStorageManager } from '@kivo/secure-storage';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { LocalRepository, LocalRepositoryKeys } from '@/core/session/local-repository';
import { ProfileInfo, type ProfileInfoValues } from '@/core/session/profile-info';
import { Utils } from '@/utils/utils';
import type { SignOutUseCase } from '@/features/home/domain/usecases/sign-out-use-case';
import { type HomeEvent, LogoutUser, ResetHomeBlocStates } from './home-event';
import { HomeState } from './home-state';

const log = createLogger('HomeBloc');

export interface HomeBlocDependencies {
  readonly localRepository: LocalRepository;
  readonly profileInfo: ProfileInfo;
  /** A loader, so the sign-out path loads with its first use rather than with the first screen. */
  readonly signOutUseCase: () => Promise<SignOutUseCase>;
  /** Clears the per-user caches, the HTTP cache among them (`Utils.clearAppCache`). */
  readonly clearAppCache: () => void;
  /** Revokes the refresh token at the identity provider; best effort, never throws. */
  readonly revokeRefreshToken: (token: string) => Promise<void>;
  /** Deletes the stored profile summary, from which a restarted app would refill the user's record. */
  readonly deleteProfileSummary: () => Promise<unknown>;
}

/** The app-wide home bloc: the sign-out, whose end the home screen turns into the way to login. */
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
        revokeRefreshToken: async (token) =>
          (await import('@/features/home/data/datasources/token-revocation')).revokeRefreshToken(token),
        deleteProfileSummary: () => locator(SecureStorageManager).delete(LocalRepositoryKeys.userProfileInfo),
      }),
  };

  constructor(private readonly deps: HomeBlocDependencies) {
    super(new HomeState());
    this.on(ResetHomeBlocStates, (_event, emit) => {
      emit(new HomeState({ isLoading: false, isLogoutSuccess: false }));
    });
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
      const refreshToken = profileInfo.refreshToken || (await localRepository.getRefreshToken());
      // Not awaited: the provider's answer changes nothing here, and the user must not wait for it.
      void this.deps.revokeRefreshToken(refreshToken).catch(() => undefined);
      // Awaited: a reload right after sign-out must find neither the tokens nor the user's record.
      await localRepository.clearAccessToken();
      emptyProfileInfo(profileInfo);
      await this.deps
        .deleteProfileSummary()
        .catch((error: unknown) => log.debug('No profile summary deleted', { error: String(error) }));
      await localRepository.deleteResetPasswordBannerFlag();
      await localRepository.deleteUserStatus();
      this.deps.clearAppCache();
      emit(this.state.copyWith({ isLoading: false, isLogoutSuccess: true }));
    });
  }
}

// Every member, not only the tokens: the next user of the device must not see the previous one's names.
function emptyProfileInfo(profileInfo: ProfileInfo): void {
  for (const member of Object.keys(profileInfo.values()) as (keyof ProfileInfoValues)[]) {
    profileInfo[member] = '';
  }
}
