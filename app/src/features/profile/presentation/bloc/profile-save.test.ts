/*
 * Checks the rules behind a profile save: when the button is enabled, how the phone is prefixed,
 * and what the two input builders send. Button cases lay their changes over a ready state, while
 * the builder cases set a stored profile against typed texts that differ from it, so the result
 * shows which source won. Builder results are compared through `toJson`, so the assertions also
 * pin the key names of the request.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '@/core/helpers/translate';
import { Profile, type ProfileFields } from '@/features/profile/domain/entities/profile';
import { ProfileState, type ProfileStateChanges } from '@/features/profile/presentation/bloc/profile-state';
import {
  canSaveProfile,
  phoneForSave,
  type ProfileFormTexts,
  profileInputFromForm,
  profileInputWithTaxId,
} from './profile-save';

// Every required input valid and confirmed: what the base condition asks.
const READY: ProfileStateChanges = {
  isConfirmSelected: true,
  isPhoneValid: true,
  isNameValid: true,
  isLastNameValid: true,
  isMaidenNameValid: true,
  isGenderValid: true,
  isBirthdateValid: true,
  isStreetValid: true,
  isExteriorNumberValid: true,
  isZipValid: true,
  isStateValid: true,
  isCityValid: true,
  isSuburbValid: true,
  isBetweenStreetsValid: true,
  isReferenceValid: true,
};

/**
 * The defaults are chosen to show conversions: the trailing space in "Ana " survives a form save
 * but is trimmed by a tax-id save, and "03/25/1990" must come out as "1990-03-25". Overrides are
 * spread last, so they win.
 */
const profileOf = (fields: Partial<ProfileFields> = {}) =>
  new Profile({
    email: 'ana@kivo.test',
    firstName: 'Ana ',
    lastName: 'García',
    lastName2: 'Ruiz',
    phone: '5550100001',
    gender: 'female',
    birthDate: '03/25/1990',
    ...fields,
  });

/**
 * Changes come after `READY`, so a case can switch one flag off. The tax id is not in `READY`:
 * unless a case sets it, it stays empty with `isTaxIdValid` false.
 */
const state = (changes: ProfileStateChanges = {}) => new ProfileState().copyWith({ ...READY, ...changes });

describe('the save button', () => {
  // The two booleans are `requireTaxId` and the expected result. An empty tax id passes when none
  // is asked for, although its flag is false, because `canSaveProfile` tests for emptiness first;
  // when one is asked for, the same empty text fails unless the loaded profile holds a tax id.
  it.each<[string, ProfileStateChanges, boolean, boolean]>([
    ['everything valid and confirmed', {}, false, true],
    ['unconfirmed', { isConfirmSelected: false }, false, false],
    ['a place not chosen', { isCityValid: false }, false, false],
    ['the interior number invalid (it does not count)', { isInteriorNumberValid: false }, false, true],
    ['no tax id, none asked for', { taxId: '' }, false, true],
    ['a typed tax id that is invalid', { taxId: 'ABC', isTaxIdValid: false }, false, false],
    ['a typed tax id that is valid', { taxId: 'GARA900325QX1', isTaxIdValid: true }, false, true],
    ['no tax id, one asked for', { taxId: '' }, true, false],
    ['an invalid tax id, one asked for', { taxId: 'ABC', isTaxIdValid: false }, true, false],
    ['a valid tax id, one asked for', { taxId: 'GARA900325QX1', isTaxIdValid: true }, true, true],
    [
      'a stored tax id, one asked for',
      { taxId: 'GARA900325QX1', isTaxIdValid: true, profileData: profileOf({ taxId: 'GARA900325QX1' }) },
      true,
      true,
    ],
    [
      'a required field invalid, one asked for',
      { taxId: 'GARA900325QX1', isTaxIdValid: true, isStreetValid: false },
      true,
      false,
    ],
  ])('with %s', (_name, changes, requireTaxId, enabled) => {
    expect(canSaveProfile(state(changes), requireTaxId)).toBe(enabled);
  });
});

describe('the phone a save sends', () => {
  // Length decides, not the leading digits: "5212345678" starts with 52 but has ten digits, so it
  // is still prefixed. Twelve digits and the empty text miss the ten-digit pattern and pass
  // through.
  it.each([
    ['5512345678', '525512345678'],
    ['5212345678', '525212345678'],
    ['525512345678', '525512345678'],
    ['', ''],
  ])('%s is sent as %s', (phone, sent) => {
    expect(phoneForSave(phone)).toBe(sent);
  });
});

/**
 * The padded values show trimming, as " 12 " becomes "12". The empty interior number stays empty
 * when the profile has none either.
 */
const TYPED: ProfileFormTexts = {
  phone: '5598765432',
  name: ' Luis ',
  lastName: 'Pérez',
  maidenName: 'Soto',
  birthDate: '1991-07-04',
  taxId: ' PESL910704AB1 ',
  street: ' Calle Colima ',
  exteriorNumber: ' 12 ',
  interiorNumber: '',
  postalCode: '06700',
  betweenStreets: 'Calle A y Calle B',
  references: 'Casa azul',
};

describe('the profile a form save sends', () => {
  it('takes stored values before typed ones, the places of the state and no consents', () => {
    const chosen = state({
      gender: 'female',
      selectedSuburb: 'Roma Norte',
      selectedCity: 'Cuauhtémoc',
      selectedState: 'Ciudad de México',
    });
    // The stored suburb "Old" must lose, since places are read from the state alone. The empty
    // stored postal code counts as no value, so the typed "06700" is used.
    const input = profileInputFromForm(
      profileOf({ addressSuburb: 'Old', addressZip: '' }),
      chosen,
      TYPED,
    ).toJson();
    // The exterior number fills both `address_name` and `address_building_number`. The consent and
    // version entries are not passed by the builder, so their false and 0 come from the input
    // model itself.
    expect(input).toEqual({
      first_name: 'Ana ',
      last_name_2: 'Ruiz',
      last_name: 'García',
      birth_date: '1990-03-25',
      gender: 'female',
      address_name: '12',
      address_reference: 'Casa azul',
      address_building_number: '12',
      address_street: 'Calle Colima',
      address_city: 'Cuauhtémoc',
      address_state: 'Ciudad de México',
      address_interior_number: '',
      address_suburb: 'Roma Norte',
      address_zip: '06700',
      phone: '525550100001',
      address_country: 'MX',
      address_between_streets: 'Calle A y Calle B',
      tax_id: 'PESL910704AB1',
      residence_in_mexico: false,
      age_consent: false,
      privacy_policy_version: 0,
      current_privacy_policy_version: 0,
      terms_condition_version: 0,
      current_terms_condition_version: 0,
    });
  });

  // With no profile, each stored value is undefined and the typed text is taken. "1991-07-04" does
  // not match the slash pattern, so `birthdateForForm` returns it unchanged. The label is obtained
  // through `tr`, so the test does not depend on its wording.
  it('without a loaded profile sends what was typed: the picked date as it is, the label as its server value', () => {
    const label = tr('profile_gender_fluid');
    const input = profileInputFromForm(undefined, state({ gender: label }), TYPED).toJson();
    expect(input).toMatchObject({
      first_name: 'Luis',
      birth_date: '1991-07-04',
      phone: '525598765432',
      gender: 'gender-fluid',
    });
  });
});

describe('the profile a tax-id save sends', () => {
  it('is the stored profile with the typed tax id as the formatter left it', () => {
    const stored = profileOf({ addressStreet: 'Calle Durango', addressCountry: 'MX', phone: '525550100001' });
    // The space after the tax id must survive, because this builder passes it on untouched, unlike
    // the form save, which trims a typed one. The stored phone already has twelve digits and gets
    // no second prefix.
    expect(profileInputWithTaxId(stored, 'GARA900325QX1 ').toJson()).toMatchObject({
      first_name: 'Ana',
      birth_date: '1990-03-25',
      gender: 'female',
      address_street: 'Calle Durango',
      address_country: 'MX',
      phone: '525550100001',
      tax_id: 'GARA900325QX1 ',
      residence_in_mexico: false,
      privacy_policy_version: 0,
    });
  });
});
