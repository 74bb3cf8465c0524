import { Bloc, type Emitter, type EventClass } from '@kivo/bloc';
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
import type * as ProfileBlocHandlers from './profile-bloc-handlers';
import {
  DeleteProfileImage,
  FetchUserProfile,
  ProfileAutoFillInfo,
  ProfileBetweenStreetsChanged,
  ProfileBirthdateChanged,
  ProfileCityChanged,
  type ProfileEvent,
  ProfileExteriorNumberChanged,
  type ProfileFieldChanged,
  ProfileGenderChanged,
  ProfileInteriorNumberChanged,
  ProfileLastNameChanged,
  ProfileMaidenNameChanged,
  ProfileNameChanged,
  ProfilePhoneChanged,
  ProfilePrefillData,
  ProfileReferenceChanged,
  ProfileShowProfileCompletionWidget,
  ProfileStateChanged,
  ProfileStreetChanged,
  ProfileSuburbChanged,
  ProfileTaxIdAndBirthdateCheck,
  ProfileTaxIdChanged,
  ProfileZipChanged,
  StartApiLoad,
  UpdateConfirmStatus,
  UpdateLastActiveDate,
  UpdateProfile,
  UpdateProfileImage,
} from './profile-event';
import type { FormInputName } from './profile-form-rules';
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

type Emit = Emitter<ProfileState>;
type Handlers = typeof ProfileBlocHandlers;
type Handler<T extends ProfileEvent> = (bloc: ProfileBloc, event: T, emit: Emit) => void | Promise<void>;
/** The handlers that take the bloc, one event and the emitter. */
type HandlerName = { [K in keyof Handlers]: Handlers[K] extends Handler<never> ? K : never }[keyof Handlers];
type EventOf<K extends HandlerName> = Extract<Parameters<Handlers[K]>[1], ProfileEvent>;

// The handlers load with the first event, not with the first screen; once loaded they run at once.
let handlers: Handlers | undefined;
let loading: Promise<Handlers> | undefined;
const loadHandlers = () =>
  (loading ??= import('./profile-bloc-handlers').then((module) => (handlers = module)));

/** Loads the handlers ahead of the first event, so that even the first one is handled at once. */
export function preloadProfileBlocHandlers(): Promise<void> {
  return loadHandlers().then(() => undefined);
}

// Each field of the form and the input its event sets.
const FIELD_EVENTS: readonly (readonly [EventClass<ProfileFieldChanged>, FormInputName])[] = [
  [ProfileNameChanged, 'name'],
  [ProfileLastNameChanged, 'lastname'],
  [ProfileMaidenNameChanged, 'maidenName'],
  [ProfilePhoneChanged, 'phone'],
  [ProfileGenderChanged, 'gender'],
  [ProfileBirthdateChanged, 'birthdate'],
  [ProfileStreetChanged, 'street'],
  [ProfileExteriorNumberChanged, 'exteriorNumber'],
  [ProfileInteriorNumberChanged, 'interiorNumber'],
  [ProfileBetweenStreetsChanged, 'betweenStreets'],
  [ProfileReferenceChanged, 'reference'],
  [ProfileCityChanged, 'selectedCity'],
  [ProfileSuburbChanged, 'selectedSuburb'],
  [ProfileStateChanged, 'selectedState'],
];

/**
 * The signed-in user's profile and the profile form: loads, saves, photo changes, the last-active date, the
 * postal-code lookup and the validation of every input. One handler per event; handlers run concurrently,
 * each starting when its event is added.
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
    // Runs at once when the handlers are in, else once they have loaded.
    const lazily =
      <T extends ProfileEvent>(handle: (loaded: Handlers, event: T, emit: Emit) => void | Promise<void>) =>
      (event: T, emit: Emit) =>
        handlers
          ? handle(handlers, event, emit)
          : loadHandlers().then((loaded) => handle(loaded, event, emit));
    const run = <K extends HandlerName>(name: K) =>
      lazily<EventOf<K>>((loaded, event, emit) => (loaded[name] as Handler<EventOf<K>>)(this, event, emit));

    for (const [eventClass, input] of FIELD_EVENTS) {
      this.on(
        eventClass,
        lazily((loaded, event, emit) => loaded.fieldChanged(this, input, event, emit)),
      );
    }
    this.on(StartApiLoad, run('startApiLoad'));
    this.on(FetchUserProfile, run('fetchUserProfile'));
    this.on(ProfilePrefillData, run('prefillData'));
    this.on(UpdateProfile, run('updateProfile'));
    this.on(UpdateProfileImage, run('updateProfileImage'));
    this.on(DeleteProfileImage, run('deleteProfileImage'));
    this.on(UpdateLastActiveDate, run('updateLastActiveDate'));
    this.on(UpdateConfirmStatus, run('updateConfirmStatus'));
    this.on(ProfileShowProfileCompletionWidget, run('hideProfileCompletionWidget'));
    this.on(ProfileTaxIdChanged, run('taxIdChanged'));
    this.on(ProfileTaxIdAndBirthdateCheck, run('checkTaxIdAndBirthdate'));
    this.on(ProfileZipChanged, run('zipChanged'));
    this.on(ProfileAutoFillInfo, run('autoFill'));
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
