import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record, type RecordFields } from '@/core/model/record';
import type { Profile } from '@/features/profile/domain/entities/profile';

const fields = {
  isLoading: field(false),
  /** The message of the last failure; kept until the next request starts or a load succeeds. */
  errorMessage: field(''),
  /** The last failure, only in the state that reports it. */
  error: field<ApiFailure | undefined>(undefined),
  /** True only in the state of the reload that follows a save. */
  profileUpdated: field(false),
  /** The last loaded profile; none until the first load succeeds. */
  profileData: field<Profile | undefined>(undefined),
  isConfirmSelected: field(false),
  /** The profile screen shows the completion card. */
  showProfileCompletionWidget: field(false),
  /** The municipalities of the postal code; none until the first lookup. */
  city: field<readonly string[] | undefined>(undefined),
  states: field<readonly string[] | undefined>(undefined),
  /** The settlements of the postal code, offered as suburbs. */
  colonge: field<readonly string[] | undefined>(undefined),
  name: field(''),
  lastname: field(''),
  /** The second (maternal) last name. */
  maidenName: field(''),
  phone: field(''),
  /** A server gender value after a prefill; the picked label after the user chooses one. */
  gender: field(''),
  /** "yyyy-MM-dd". */
  birthdate: field(''),
  taxId: field(''),
  street: field(''),
  exteriorNumber: field(''),
  interiorNumber: field(''),
  zip: field(''),
  selectedCity: field(''),
  selectedState: field(''),
  selectedSuburb: field(''),
  betweenStreets: field(''),
  reference: field(''),
  isNameValid: field(false),
  isLastNameValid: field(false),
  isMaidenNameValid: field(false),
  isPhoneValid: field(false),
  isTaxIdValid: field(false),
  isGenderValid: field(false),
  isBirthdateValid: field(false),
  isStreetValid: field(false),
  isInteriorNumberValid: field(false),
  isExteriorNumberValid: field(false),
  isZipValid: field(true),
  isSuburbValid: field(false),
  isCityValid: field(false),
  isStateValid: field(false),
  isBetweenStreetsValid: field(false),
  isReferenceValid: field(false),
  nameValidationError: field(''),
  lastNameValidationError: field(''),
  maidenNameValidationError: field(''),
  phoneValidationError: field(''),
  genderValidationError: field(''),
  birthdateValidationError: field(''),
  taxIdValidationError: field(''),
  streetValidationError: field(''),
  interiorNumberValidationError: field(''),
  exteriorNumberValidationError: field(''),
  zipValidationError: field(''),
  suburbValidationError: field(''),
  cityValidationError: field(''),
  stateValidationError: field(''),
  betweenStreetsValidationError: field(''),
  referenceValidationError: field(''),
};

export type ProfileStateFields = RecordFields<typeof fields>;

/** What `copyWith` takes: any field; an absent or undefined one keeps its value, save `error` and `profileUpdated`. */
export type ProfileStateChanges = {
  readonly [K in keyof ProfileStateFields]?: ProfileStateFields[K] | undefined;
};

/**
 * The profile and the form's sixteen inputs with their validity and messages. Compared over every field, so a
 * postal-code answer that only changes the places is shown too.
 */
export class ProfileState extends record('ProfileState', fields, BaseState) {
  /**
   * Keeps every field that is absent or undefined (so a validator's "valid" leaves the last message in place),
   * except `error`, which becomes the given failure or none, and `profileUpdated`, the given flag or false.
   */
  copyWith(changes: ProfileStateChanges = {}): ProfileState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new ProfileState({
      ...this.toFields(),
      ...given,
      error: changes.error,
      profileUpdated: changes.profileUpdated ?? false,
    });
  }

  override toString(): string {
    // The inputs are the user's personal data: they stay out of logs.
    return (
      `ProfileState(isLoading: ${this.isLoading}, errorMessage: ${this.errorMessage}, ` +
      `profileUpdated: ${this.profileUpdated}, hasProfile: ${this.profileData !== undefined})`
    );
  }
}
