import { Bloc, type Emitter } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import type { ProfileInfo } from '@/core/session/profile-info';
import type { ProfileAutoFillUseCase } from '@/features/profile/domain/usecases/profile-auto-fill-use-case';
import type { ProfileDetailsCase } from '@/features/profile/domain/usecases/profile-details-case';
import type { ProfileImageDeleteUseCase } from '@/features/profile/domain/usecases/profile-image-delete-use-case';
import type { ProfileImageUpdateUseCase } from '@/features/profile/domain/usecases/profile-image-update-use-case';
import type { ProfileLastActiveDateUpdateUseCase } from '@/features/profile/domain/usecases/profile-last-active-date-update-use-case';
import type { ProfileUpdateUseCase } from '@/features/profile/domain/usecases/profile-update-use-case';
import type { handleProfileEvent } from './profile-bloc-handlers';
import { FetchUserProfile, type ProfileEvent } from './profile-event';
import { ProfileState } from './profile-state';

/** The six use cases the bloc runs. */
export interface ProfileUseCases {
  readonly profileAutoFillUseCase: ProfileAutoFillUseCase;
  readonly profileDetailsCase: ProfileDetailsCase;
  readonly profileImageDeleteUseCase: ProfileImageDeleteUseCase;
  readonly profileImageUpdateUseCase: ProfileImageUpdateUseCase;
  readonly profileLastActiveDateUpdateUseCase: ProfileLastActiveDateUpdateUseCase;
  readonly profileUpdateUseCase: ProfileUpdateUseCase;
}

export interface ProfileBlocOptions {
  /** The session record a loaded profile is copied into. */
  readonly profileInfo: () => ProfileInfo;
  /** The wait between a save and the reload that reports it, in milliseconds; 2000 unless told. */
  readonly reloadDelayMs?: number;
  /** The clock of the last-active date. */
  readonly now?: () => Date;
}

type Handle = typeof handleProfileEvent;

// The handlers load with the first event, not with the first screen; once loaded they run at once.
let handle: Handle | undefined;
let loading: Promise<Handle> | undefined;
const loadHandle = () =>
  (loading ??= import('./profile-bloc-handlers').then((module) => (handle = module.handleProfileEvent)));

/** Loads the handlers ahead of the first event, so that even the first one is handled at once. */
export function preloadProfileBlocHandlers(): Promise<void> {
  return loadHandle().then(() => undefined);
}

/**
 * The signed-in user's profile and the profile form: loads, saves, photo changes, the last-active date, the
 * postal-code lookup and the validation of every input. One handler takes every event; handlers run
 * concurrently, each starting when its event is added.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * The app root provides the registry's single bloc and never closes it; providing it asks it for a profile load,
   * again after every rebuild of the root.
   */
  static readonly appSlot: AppBlocSlot<ProfileBloc> = {
    slot: 'ProfileBloc',
    shared: () => {
      const bloc = locator(ProfileBloc);
      bloc.add(new FetchUserProfile(false));
      return bloc;
    },
  };

  /** Postal-code lookups whose answer has not arrived yet; kept by the handlers. */
  lookupsInFlight = 0;

  constructor(
    readonly useCases: ProfileUseCases,
    readonly options: ProfileBlocOptions,
  ) {
    super(new ProfileState());
    this.onEvent((event, emit: Emitter<ProfileState>) =>
      handle ? handle(this, event, emit) : loadHandle().then((loaded) => loaded(this, event, emit)),
    );
  }
}
