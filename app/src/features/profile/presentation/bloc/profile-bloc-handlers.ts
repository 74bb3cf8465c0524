/*
 * Holds the profile bloc's event handlers as plain functions that read and emit through the bloc
 * passed in. Loading a profile copies it into the session record, emits it and then prefills the
 * form; saves and photo changes finish by adding another load. Form changes are validated here and
 * may add follow-up events: a postal code starts a place lookup, a birth date repeats the tax id
 * check. State is read from the bloc again after an await, since other events may have changed it
 * meanwhile, and overlapping lookups share the lookupsInFlight count.
 */
import type { Emitter } from '@kivo/bloc';
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { tr } from '@/core/helpers/translate';
import { ValidationManager } from '@/core/services/validation-manager';
import { FullStoryUtils } from '@/utils/full-story-utils';
import type { Profile } from '@/features/profile/domain/entities/profile';
import type { ProfileBloc } from './profile-bloc';
import {
  type DeleteProfileImage,
  FetchUserProfile,
  ProfileAutoFillInfo,
  type ProfileFieldChanged,
  ProfilePrefillData,
  type ProfileShowProfileCompletionWidget,
  ProfileTaxIdAndBirthdateCheck,
  ProfileTaxIdChanged,
  type ProfileZipChanged,
  StartApiLoad,
  type UpdateConfirmStatus,
  type UpdateLastActiveDate,
  type UpdateProfile,
  type UpdateProfileImage,
} from './profile-event';
import { changed, FORM_INPUTS, type FormInputName, prefillChanges } from './profile-form-rules';
import type { ProfileState } from './profile-state';

/**
 * Pause before the reload that follows a save; options.reloadDelayMs replaces it, and 0 counts,
 * because ?? falls back only on null or undefined.
 */
const RELOAD_DELAY_MS = 2000;

type Emit = Emitter<ProfileState>;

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
  // An empty e-mail falls back to the user id; confirmDeactivation later passes this value on as
  // the address to remember.
  info.emailId = profile.email !== '' ? profile.email : profile.userId;
  info.formattedAddress = profile.formattedAddress;
  info.firstName = profile.firstName;
  info.lastName2 = profile.lastName2;
  info.profileImage = profile.profilePic;
  info.taxId = profile.taxId;
  info.phone = profile.phone;
}

export async function fetchUserProfile(
  bloc: ProfileBloc,
  event: FetchUserProfile,
  emit: Emit,
): Promise<void> {
  bloc.add(new StartApiLoad());
  const outcome = await bloc.useCases.profileDetailsCase.execute();
  if (outcome.isLeft()) return failed(bloc, emit, outcome.value);
  const profile = outcome.value;
  rememberUser(bloc, profile);
  // The flag is true for the load that follows a form save; only then are profileUpdated and the
  // completion widget set.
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

export async function updateProfile(bloc: ProfileBloc, event: UpdateProfile, emit: Emit): Promise<void> {
  bloc.add(new StartApiLoad());
  const outcome = await bloc.useCases.profileUpdateUseCase.execute(event.input);
  if (outcome.isLeft()) return failed(bloc, emit, outcome.value);
  // The loading state lasts through the pause and the reload, whose state reports the save.
  setTimeout(() => {
    // The bloc may have been closed during the pause, in which case the reload is dropped.
    if (!bloc.isClosed) bloc.add(new FetchUserProfile(true));
  }, bloc.options.reloadDelayMs ?? RELOAD_DELAY_MS);
}

async function changeImage(
  bloc: ProfileBloc,
  emit: Emit,
  change: () => Promise<Outcome<ApiFailure, unknown>>,
): Promise<void> {
  bloc.add(new StartApiLoad());
  const outcome = await change();
  if (outcome.isLeft()) return failed(bloc, emit, outcome.value);
  // The success value is not read, so the reload has to bring the changed picture; the false flag
  // keeps it from being reported as a form save.
  bloc.add(new FetchUserProfile(false));
  emit(bloc.state.copyWith({ isLoading: false }));
}

export function updateProfileImage(bloc: ProfileBloc, event: UpdateProfileImage, emit: Emit): Promise<void> {
  return changeImage(bloc, emit, () => bloc.useCases.profileImageUpdateUseCase.execute(event.path));
}

export function deleteProfileImage(bloc: ProfileBloc, _event: DeleteProfileImage, emit: Emit): Promise<void> {
  return changeImage(bloc, emit, () => bloc.useCases.profileImageDeleteUseCase.execute());
}

export async function updateLastActiveDate(bloc: ProfileBloc, _event: UpdateLastActiveDate): Promise<void> {
  const now = bloc.options.now?.() ?? new Date();
  // Neither outcome changes anything: the data source has logged a failure.
  await bloc.useCases.profileLastActiveDateUpdateUseCase.execute(now.toISOString());
}

export function taxIdChanged(bloc: ProfileBloc, event: ProfileTaxIdChanged, emit: Emit): void {
  // Clears the old message on its own, so the result does not depend on how copyWith treats the
  // undefined that a valid id passes below.
  emit(bloc.state.copyWith({ taxIdValidationError: '' }));
  const message = ValidationManager.isValidTaxID(event.taxId);
  emit(
    bloc.state.copyWith({
      taxId: event.taxId,
      isTaxIdValid: message === undefined,
      taxIdValidationError: message,
    }),
  );
  // The pair is compared only when both halves pass alone; a changed birth date comes back here
  // through fieldChanged.
  if (message === undefined && bloc.state.isBirthdateValid) {
    bloc.add(new ProfileTaxIdAndBirthdateCheck(event.taxId, bloc.state.birthdate));
  }
}

export function zipChanged(bloc: ProfileBloc, event: ProfileZipChanged, emit: Emit): void {
  const message = ValidationManager.isValidZip(event.zip);
  if (message === undefined) {
    // The new code must be in the state before the lookup is added, because autoFill compares the
    // two to recognise an outdated answer.
    emit(bloc.state.copyWith({ zip: event.zip, isZipValid: true, ...CLEARED_PLACE }));
    bloc.add(new ProfileAutoFillInfo(event.zip));
    return;
  }
  // An invalid code also empties the choice lists and starts no lookup; one still running for
  // another code is outdated when it answers.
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

export async function autoFill(bloc: ProfileBloc, event: ProfileAutoFillInfo, emit: Emit): Promise<void> {
  bloc.add(new StartApiLoad());
  emit(bloc.state.copyWith({ isZipValid: true, isLoading: true, city: [], states: [], colonge: [] }));
  // Say 03100 is being looked up when 06700 is entered: the count reaches 2. If 03100 answers
  // first, it no longer matches and leaves 1, so the loading goes on; the answer for 06700 leaves
  // 0 and fills the lists.
  bloc.lookupsInFlight += 1;
  const outcome = await bloc.useCases.profileAutoFillUseCase.execute(event.zip);
  bloc.lookupsInFlight -= 1;
  // The places of a postal code the user has since changed are not the places of the one shown.
  if (bloc.state.zip !== event.zip) {
    // With no other lookup left, nothing else would end the loading, for example after the code
    // was changed to an invalid one.
    if (bloc.lookupsInFlight === 0) emit(bloc.state.copyWith({ isLoading: false }));
    return;
  }
  if (outcome.isLeft()) return failed(bloc, emit, outcome.value);
  const places = outcome.value;
  // A success without places marks the code invalid, although its format has passed the check in
  // zipChanged.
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
  // Several places can share a municipality and a state: two settlements of one municipality give
  // two entries in colonge but one in city.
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

/** A field of the form changed: the input `name`'s text, validity and message. */
export function fieldChanged(
  bloc: ProfileBloc,
  name: FormInputName,
  event: ProfileFieldChanged,
  emit: Emit,
): void {
  emit(bloc.state.copyWith(changed(FORM_INPUTS[name], event.text)));
  // A new birth date tests the tax id again.
  if (name === 'birthdate' && bloc.state.isBirthdateValid) {
    // taxIdChanged then repeats the format check and, if the id passes, adds the comparison with
    // the new date.
    bloc.add(new ProfileTaxIdChanged(bloc.state.taxId));
  }
}

export function startApiLoad(bloc: ProfileBloc, _event: StartApiLoad, emit: Emit): void {
  emit(bloc.state.copyWith({ isLoading: true, errorMessage: '' }));
}

export function prefillData(bloc: ProfileBloc, event: ProfilePrefillData, emit: Emit): void {
  emit(bloc.state.copyWith(prefillChanges(event.profile)));
}

export function updateConfirmStatus(bloc: ProfileBloc, event: UpdateConfirmStatus, emit: Emit): void {
  emit(bloc.state.copyWith({ isConfirmSelected: event.flag }));
}

export function hideProfileCompletionWidget(
  bloc: ProfileBloc,
  _event: ProfileShowProfileCompletionWidget,
  emit: Emit,
): void {
  emit(bloc.state.copyWith({ showProfileCompletionWidget: false }));
}

export function checkTaxIdAndBirthdate(
  bloc: ProfileBloc,
  event: ProfileTaxIdAndBirthdateCheck,
  emit: Emit,
): void {
  const message = ValidationManager.areTaxIdAndBirthdateMatching(event.taxId, event.birthdate);
  // A match emits nothing, since taxIdChanged has already marked the id valid before adding this
  // check.
  if (message !== undefined)
    emit(bloc.state.copyWith({ isTaxIdValid: false, taxIdValidationError: message }));
}
