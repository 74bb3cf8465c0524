import type { Emitter } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { tr } from '@/core/helpers/translate';
import { ValidationManager } from '@/core/services/validation-manager';
import { FullStoryUtils } from '@/utils/full-story-utils';
import type { Profile } from '@/features/profile/domain/entities/profile';
import type { ProfileBloc } from './profile-bloc';
import {
  DeleteProfileImage,
  FetchUserProfile,
  type ProfileEvent,
  ProfileAutoFillInfo,
  ProfileBetweenStreetsChanged,
  ProfileBirthdateChanged,
  ProfileCityChanged,
  ProfileExteriorNumberChanged,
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
import { changed, FORM_INPUTS, type FormInput, prefillChanges } from './profile-form-rules';
import type { ProfileState } from './profile-state';

const RELOAD_DELAY_MS = 2000;

type Emit = Emitter<ProfileState>;

const FIELD_EVENTS: readonly [abstract new (text: string) => { readonly text: string }, FormInput][] = [
  [ProfileNameChanged, FORM_INPUTS.name],
  [ProfileLastNameChanged, FORM_INPUTS.lastname],
  [ProfileMaidenNameChanged, FORM_INPUTS.maidenName],
  [ProfilePhoneChanged, FORM_INPUTS.phone],
  [ProfileGenderChanged, FORM_INPUTS.gender],
  [ProfileBirthdateChanged, FORM_INPUTS.birthdate],
  [ProfileStreetChanged, FORM_INPUTS.street],
  [ProfileExteriorNumberChanged, FORM_INPUTS.exteriorNumber],
  [ProfileInteriorNumberChanged, FORM_INPUTS.interiorNumber],
  [ProfileBetweenStreetsChanged, FORM_INPUTS.betweenStreets],
  [ProfileReferenceChanged, FORM_INPUTS.reference],
  [ProfileCityChanged, FORM_INPUTS.selectedCity],
  [ProfileSuburbChanged, FORM_INPUTS.selectedSuburb],
  [ProfileStateChanged, FORM_INPUTS.selectedState],
];

// The chosen city, state and suburb belong to the postal code they were chosen for.
const CLEARED_PLACE = {
  selectedCity: '',
  selectedState: '',
  selectedSuburb: '',
  isCityValid: false,
  isStateValid: false,
  isSuburbValid: false,
  cityValidationError: '',
  suburbValidationError: '',
  stateValidationError: '',
} as const;

function failed(bloc: ProfileBloc, emit: Emit, failure: ApiFailure): void {
  emit(bloc.state.copyWith({ isLoading: false, errorMessage: failure.message, error: failure }));
}

/** Each text once, in the order first seen. */
function distinct(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

function rememberUser(bloc: ProfileBloc, profile: Profile): void {
  const info = bloc.options.profileInfo();
  info.uuid = profile.uuid;
  info.legacyId = profile.legacyId;
  info.emailId = profile.email !== '' ? profile.email : profile.userId;
  info.formattedAddress = profile.formattedAddress;
  info.firstName = profile.firstName;
  info.lastName2 = profile.lastName2;
  info.profileImage = profile.profilePic;
  info.taxId = profile.taxId;
  info.phone = profile.phone;
}

async function fetchUserProfile(bloc: ProfileBloc, event: FetchUserProfile, emit: Emit): Promise<void> {
  bloc.add(new StartApiLoad());
  const outcome = await bloc.useCases.profileDetailsCase.execute();
  if (outcome.isLeft()) return failed(bloc, emit, outcome.value);
  const profile = outcome.value;
  rememberUser(bloc, profile);
  if (event.flag) {
    if (profile.profileComplete) {
      FullStoryUtils.registerEvent('kivo_profile_completed', { uuid: profile.uuid, email: profile.email });
    }
    emit(
      bloc.state.copyWith({
        isLoading: false,
        errorMessage: '',
        profileData: profile,
        profileUpdated: true,
        showProfileCompletionWidget: profile.profileComplete,
      }),
    );
  } else {
    emit(bloc.state.copyWith({ isLoading: false, errorMessage: '', profileData: profile }));
  }
  bloc.add(new ProfilePrefillData(profile));
}

async function updateProfile(bloc: ProfileBloc, event: UpdateProfile, emit: Emit): Promise<void> {
  bloc.add(new StartApiLoad());
  const outcome = await bloc.useCases.profileUpdateUseCase.execute(event.input);
  if (outcome.isLeft()) return failed(bloc, emit, outcome.value);
  // The loading state lasts through the pause and the reload, whose state reports the save.
  setTimeout(() => {
    if (!bloc.isClosed) bloc.add(new FetchUserProfile(true));
  }, bloc.options.reloadDelayMs ?? RELOAD_DELAY_MS);
}

async function changeImage(bloc: ProfileBloc, event: UpdateProfileImage | DeleteProfileImage, emit: Emit) {
  bloc.add(new StartApiLoad());
  const outcome =
    event instanceof UpdateProfileImage
      ? await bloc.useCases.profileImageUpdateUseCase.execute(event.path)
      : await bloc.useCases.profileImageDeleteUseCase.execute();
  if (outcome.isLeft()) return failed(bloc, emit, outcome.value);
  bloc.add(new FetchUserProfile(false));
  emit(bloc.state.copyWith({ isLoading: false }));
}

async function updateLastActiveDate(bloc: ProfileBloc): Promise<void> {
  const now = bloc.options.now?.() ?? new Date();
  // Neither outcome changes anything: the data source has logged a failure.
  await bloc.useCases.profileLastActiveDateUpdateUseCase.execute(now.toISOString());
}

function taxIdChanged(bloc: ProfileBloc, event: ProfileTaxIdChanged, emit: Emit): void {
  emit(bloc.state.copyWith({ taxIdValidationError: '' }));
  const message = ValidationManager.isValidTaxID(event.taxId);
  emit(
    bloc.state.copyWith({
      taxId: event.taxId,
      isTaxIdValid: message === undefined,
      taxIdValidationError: message,
    }),
  );
  if (message === undefined && bloc.state.isBirthdateValid) {
    bloc.add(new ProfileTaxIdAndBirthdateCheck(event.taxId, bloc.state.birthdate));
  }
}

function zipChanged(bloc: ProfileBloc, event: ProfileZipChanged, emit: Emit): void {
  const message = ValidationManager.isValidZip(event.zip);
  if (message === undefined) {
    emit(bloc.state.copyWith({ zip: event.zip, isZipValid: true, ...CLEARED_PLACE }));
    bloc.add(new ProfileAutoFillInfo(event.zip));
    return;
  }
  emit(
    bloc.state.copyWith({
      zip: event.zip,
      isZipValid: false,
      zipValidationError: message,
      ...CLEARED_PLACE,
      city: [],
      states: [],
      colonge: [],
    }),
  );
}

async function autoFill(bloc: ProfileBloc, event: ProfileAutoFillInfo, emit: Emit): Promise<void> {
  bloc.add(new StartApiLoad());
  emit(bloc.state.copyWith({ isZipValid: true, isLoading: true, city: [], states: [], colonge: [] }));
  bloc.lookupsInFlight += 1;
  const outcome = await bloc.useCases.profileAutoFillUseCase.execute(event.zip);
  bloc.lookupsInFlight -= 1;
  // The places of a postal code the user has since changed are not the places of the one shown.
  if (bloc.state.zip !== event.zip) {
    if (bloc.lookupsInFlight === 0) emit(bloc.state.copyWith({ isLoading: false }));
    return;
  }
  if (outcome.isLeft()) return failed(bloc, emit, outcome.value);
  const places = outcome.value;
  if (places.length === 0) {
    emit(
      bloc.state.copyWith({
        isZipValid: false,
        zipValidationError: tr('profile_postal_code') + tr('is_invalid'),
        isLoading: false,
        city: [],
        states: [],
        colonge: [],
      }),
    );
    return;
  }
  emit(
    bloc.state.copyWith({
      isLoading: false,
      city: distinct(places.map((place) => place.municipality)),
      states: distinct(places.map((place) => place.state)),
      colonge: distinct(places.map((place) => place.settlement)),
      isZipValid: true,
    }),
  );
}

/** Runs one event of `bloc`. */
export function handleProfileEvent(bloc: ProfileBloc, event: ProfileEvent, emit: Emit): void | Promise<void> {
  for (const [eventClass, rule] of FIELD_EVENTS) {
    if (!(event instanceof eventClass)) continue;
    emit(bloc.state.copyWith(changed(rule, event.text)));
    // A new birth date tests the tax id again.
    if (event instanceof ProfileBirthdateChanged && bloc.state.isBirthdateValid) {
      bloc.add(new ProfileTaxIdChanged(bloc.state.taxId));
    }
    return;
  }
  if (event instanceof StartApiLoad) return emit(bloc.state.copyWith({ isLoading: true, errorMessage: '' }));
  if (event instanceof FetchUserProfile) return fetchUserProfile(bloc, event, emit);
  if (event instanceof ProfilePrefillData) return emit(bloc.state.copyWith(prefillChanges(event.profile)));
  if (event instanceof UpdateProfile) return updateProfile(bloc, event, emit);
  if (event instanceof UpdateProfileImage || event instanceof DeleteProfileImage) {
    return changeImage(bloc, event, emit);
  }
  if (event instanceof UpdateLastActiveDate) return updateLastActiveDate(bloc);
  if (event instanceof UpdateConfirmStatus)
    return emit(bloc.state.copyWith({ isConfirmSelected: event.flag }));
  if (event instanceof ProfileShowProfileCompletionWidget) {
    return emit(bloc.state.copyWith({ showProfileCompletionWidget: false }));
  }
  if (event instanceof ProfileTaxIdChanged) return taxIdChanged(bloc, event, emit);
  if (event instanceof ProfileTaxIdAndBirthdateCheck) {
    const message = ValidationManager.areTaxIdAndBirthdateMatching(event.taxId, event.birthdate);
    if (message !== undefined)
      emit(bloc.state.copyWith({ isTaxIdValid: false, taxIdValidationError: message }));
    return;
  }
  if (event instanceof ProfileZipChanged) return zipChanged(bloc, event, emit);
  if (event instanceof ProfileAutoFillInfo) return autoFill(bloc, event, emit);
}
