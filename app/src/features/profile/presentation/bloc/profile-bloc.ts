import { Bloc, type Emitter } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { ProfileAutoFillUseCase } from '@/features/profile/domain/usecases/profile-auto-fill-use-case';
import { ProfileDetailsCase } from '@/features/profile/domain/usecases/profile-details-case';
import { ProfileImageDeleteUseCase } from '@/features/profile/domain/usecases/profile-image-delete-use-case';
import { ProfileImageUpdateUseCase } from '@/features/profile/domain/usecases/profile-image-update-use-case';
import { ProfileLastActiveDateUpdateUseCase } from '@/features/profile/domain/usecases/profile-last-active-date-update-use-case';
import { ProfileUpdateUseCase } from '@/features/profile/domain/usecases/profile-update-use-case';
import { registerProfile } from '@/features/profile/register-profile';
import type { handleProfileEvent } from './profile-bloc-handlers';
import { FetchUserProfile, type ProfileEvent, UpdateLastActiveDate } from './profile-event';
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
      const bloc = appProfileBloc();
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

/**
 * A new bloc over the registry's six profile use cases: the app-wide one, or a profile page's own; `options`
 * change its timing (a test's short reload delay).
 */
export function newProfileBloc(options: Omit<ProfileBlocOptions, 'profileInfo'> = {}): ProfileBloc {
  registerProfile();
  return new ProfileBloc(
    {
      profileAutoFillUseCase: locator(ProfileAutoFillUseCase),
      profileDetailsCase: locator(ProfileDetailsCase),
      profileImageDeleteUseCase: locator(ProfileImageDeleteUseCase),
      profileImageUpdateUseCase: locator(ProfileImageUpdateUseCase),
      profileLastActiveDateUpdateUseCase: locator(ProfileLastActiveDateUpdateUseCase),
      profileUpdateUseCase: locator(ProfileUpdateUseCase),
    },
    { ...options, profileInfo: () => locator(ProfileInfo) },
  );
}

/**
 * Declares the registry's single bloc, with the profile's data entries, built at its first lookup. The entry
 * is the bloc itself, so this module declares it (a register module would import the bloc and be imported by
 * it); declaring it again keeps the first.
 */
export function registerProfileBloc(): void {
  registerProfile();
  if (locator.isRegistered(ProfileBloc)) return;
  locator.registerLazySingleton(ProfileBloc, () => newProfileBloc());
}

/** The registry's single bloc, declared at the first call. */
export function appProfileBloc(): ProfileBloc {
  registerProfileBloc();
  return locator(ProfileBloc);
}

/** Records the user's visit through the registry's bloc. */
export function recordLastActiveDate(): void {
  appProfileBloc().add(new UpdateLastActiveDate());
}
