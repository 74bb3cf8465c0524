import { GenderHelper } from '@/core/helpers/gender-helper';
import type { Profile } from '@/features/profile/domain/entities/profile';
import { ProfileInputModel } from '@/features/profile/data/models/profile-input-model';
import { birthdateForForm } from '@/features/profile/presentation/bloc/profile-form-rules';
import type { ProfileState } from '@/features/profile/presentation/bloc/profile-state';

/**
 * The phone as a save sends it: ten digits get the country code "52" in front; anything else (twelve digits
 * that already carry it) goes unchanged.
 */
export function phoneForSave(phone: string): string {
  return /^\d{10}$/.test(phone) ? `52${phone}` : phone;
}

/** Every required input is valid and the user has confirmed the data (the interior number and tax id aside). */
function baseConditionHolds(state: ProfileState): boolean {
  return (
    state.isConfirmSelected &&
    state.isPhoneValid &&
    state.isNameValid &&
    state.isLastNameValid &&
    state.isMaidenNameValid &&
    state.isGenderValid &&
    state.isBirthdateValid &&
    state.isStreetValid &&
    state.isExteriorNumberValid &&
    state.isZipValid &&
    state.isStateValid &&
    state.isCityValid &&
    state.isSuburbValid &&
    state.isBetweenStreetsValid &&
    state.isReferenceValid
  );
}

/**
 * Whether the form may be saved. A page opened for the tax id needs one that is stored, or typed and valid;
 * otherwise a tax id is optional, but one that is there must be valid (and match the birth date).
 */
export function canSaveProfile(state: ProfileState, requireTaxId: boolean): boolean {
  if (!baseConditionHolds(state)) return false;
  const stored = state.profileData?.taxId ?? '';
  if (requireTaxId) return stored !== '' || (state.taxId !== '' && state.isTaxIdValid);
  return state.taxId === '' || state.isTaxIdValid;
}

/** The texts typed into the form's fields; a field shown as a tile leaves its text empty. */
export interface ProfileFormTexts {
  readonly phone: string;
  readonly name: string;
  readonly lastName: string;
  readonly maidenName: string;
  readonly birthDate: string;
  readonly taxId: string;
  readonly street: string;
  readonly exteriorNumber: string;
  readonly interiorNumber: string;
  readonly postalCode: string;
  readonly betweenStreets: string;
  readonly references: string;
}

/** The stored value when there is one, else the typed text, trimmed unless told. */
function valueOf(stored: string | undefined, typed: string, trim = true): string {
  if (stored !== undefined && stored !== '') return stored;
  return trim ? typed.trim() : typed;
}

/**
 * The save of the form: stored values where the profile holds them, else what was typed. Places are those
 * chosen in the state; a save never carries consents (the consent flow records them).
 */
export function profileInputFromForm(
  profile: Profile | undefined,
  state: ProfileState,
  texts: ProfileFormTexts,
): ProfileInputModel {
  const exteriorNumber = valueOf(profile?.addressBuildingNumber, texts.exteriorNumber);
  return new ProfileInputModel({
    firstName: valueOf(profile?.firstName, texts.name),
    lastName: valueOf(profile?.lastName, texts.lastName),
    lastName2: valueOf(profile?.lastName2, texts.maidenName),
    birthDate: birthdateForForm(valueOf(profile?.birthDate, texts.birthDate, false)),
    gender: GenderHelper.getGenderForSever(state.gender),
    addressName: exteriorNumber,
    addressBuildingNumber: exteriorNumber,
    addressInteriorNumber: valueOf(profile?.addressInteriorNumber, texts.interiorNumber),
    addressStreet: valueOf(profile?.addressStreet, texts.street),
    addressReference: valueOf(profile?.addressReference, texts.references),
    addressBetweenStreets: valueOf(profile?.addressBetweenStreets, texts.betweenStreets),
    addressZip: valueOf(profile?.addressZip, texts.postalCode, false),
    addressSuburb: state.selectedSuburb,
    addressCity: state.selectedCity,
    addressState: state.selectedState,
    addressCountry: 'MX',
    phone: phoneForSave(valueOf(profile?.phone, texts.phone)),
    taxId: valueOf(profile?.taxId, texts.taxId),
  });
}

/** The summary's save of a new tax id: the stored profile with the typed tax id, as the formatter left it. */
export function profileInputWithTaxId(profile: Profile, taxId: string): ProfileInputModel {
  return new ProfileInputModel({
    firstName: profile.firstName.trim(),
    lastName: profile.lastName,
    lastName2: profile.lastName2,
    birthDate: birthdateForForm(profile.birthDate),
    gender: profile.gender,
    addressName: profile.addressName,
    addressReference: profile.addressReference,
    addressBuildingNumber: profile.addressBuildingNumber,
    addressStreet: profile.addressStreet,
    addressCity: profile.addressCity,
    addressState: profile.addressState,
    addressInteriorNumber: profile.addressInteriorNumber,
    addressSuburb: profile.addressSuburb,
    addressZip: profile.addressZip,
    addressBetweenStreets: profile.addressBetweenStreets,
    addressCountry: profile.addressCountry,
    phone: phoneForSave(profile.phone),
    taxId,
  });
}
