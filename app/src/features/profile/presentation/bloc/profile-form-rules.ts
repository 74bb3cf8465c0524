import { tr } from '@/core/helpers/translate';
import { ValidationManager } from '@/core/services/validation-manager';
import type { Profile } from '@/features/profile/domain/entities/profile';
import type { ProfileStateChanges, ProfileStateFields } from './profile-state';

type Input = {
  [K in keyof ProfileStateFields]: ProfileStateFields[K] extends string ? K : never;
}[keyof ProfileStateFields];
type Flag = {
  [K in keyof ProfileStateFields]: ProfileStateFields[K] extends boolean ? K : never;
}[keyof ProfileStateFields];

/** One input of the form: where its text, validity and message live, and its rule. */
export interface FormInput {
  readonly input: Input;
  readonly flag: Flag;
  readonly message: Input;
  /** The translated message, or undefined when the text is valid. */
  readonly validate: (text: string) => string | undefined;
}

const required =
  (labelKey: string) =>
  (text: string): string | undefined =>
    ValidationManager.isValidString(text, tr(labelKey));

const input = (
  name: Input,
  flag: Flag,
  message: Input,
  validate: (text: string) => string | undefined,
): FormInput => ({ input: name, flag, message, validate });

/** The form's inputs by name. */
export const FORM_INPUTS = {
  name: input('name', 'isNameValid', 'nameValidationError', required('profile_name')),
  lastname: input('lastname', 'isLastNameValid', 'lastNameValidationError', required('profile_last_name')),
  maidenName: input(
    'maidenName',
    'isMaidenNameValid',
    'maidenNameValidationError',
    required('profile_maiden_name'),
  ),
  phone: input('phone', 'isPhoneValid', 'phoneValidationError', (text) =>
    ValidationManager.isValidPhone(text),
  ),
  gender: input('gender', 'isGenderValid', 'genderValidationError', required('profile_gender')),
  birthdate: input(
    'birthdate',
    'isBirthdateValid',
    'birthdateValidationError',
    required('profile_birthdate'),
  ),
  taxId: input('taxId', 'isTaxIdValid', 'taxIdValidationError', (text) =>
    ValidationManager.isValidTaxID(text),
  ),
  street: input('street', 'isStreetValid', 'streetValidationError', required('profile_street')),
  exteriorNumber: input(
    'exteriorNumber',
    'isExteriorNumberValid',
    'exteriorNumberValidationError',
    required('profile_exterior_number'),
  ),
  interiorNumber: input(
    'interiorNumber',
    'isInteriorNumberValid',
    'interiorNumberValidationError',
    required('profile_interior_number'),
  ),
  betweenStreets: input(
    'betweenStreets',
    'isBetweenStreetsValid',
    'betweenStreetsValidationError',
    required('profile_between_streets'),
  ),
  reference: input(
    'reference',
    'isReferenceValid',
    'referenceValidationError',
    required('profile_references'),
  ),
  zip: input('zip', 'isZipValid', 'zipValidationError', (text) => ValidationManager.isValidZip(text)),
  selectedCity: input('selectedCity', 'isCityValid', 'cityValidationError', required('profile_city')),
  selectedSuburb: input(
    'selectedSuburb',
    'isSuburbValid',
    'suburbValidationError',
    required('profile_cologne'),
  ),
  selectedState: input('selectedState', 'isStateValid', 'stateValidationError', required('profile_state')),
} as const satisfies Record<string, FormInput>;

export type FormInputName = keyof typeof FORM_INPUTS;

/** The text typed into an input, validated: the message of an invalid text, and undefined (keep) for a valid one. */
export function changed(rule: FormInput, text: string): ProfileStateChanges {
  const message = rule.validate(text);
  return { [rule.input]: text, [rule.flag]: message === undefined, [rule.message]: message };
}

/** The stored "MM/dd/yyyy" birth date as the form's "yyyy-MM-dd"; any other text unchanged. */
export function birthdateForForm(stored: string): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(stored.trim());
  if (!match) return stored;
  const [, month, day, year] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

// The profile field each input is prefilled from.
const PREFILL: readonly [FormInput, (profile: Profile) => string][] = [
  [FORM_INPUTS.phone, (p) => p.phone],
  [FORM_INPUTS.name, (p) => p.firstName],
  [FORM_INPUTS.lastname, (p) => p.lastName],
  [FORM_INPUTS.maidenName, (p) => p.lastName2],
  [FORM_INPUTS.taxId, (p) => p.taxId],
  [FORM_INPUTS.street, (p) => p.addressStreet],
  [FORM_INPUTS.gender, (p) => p.gender],
  [FORM_INPUTS.birthdate, (p) => birthdateForForm(p.birthDate)],
  [FORM_INPUTS.zip, (p) => p.addressZip],
  [FORM_INPUTS.selectedCity, (p) => p.addressCity],
  [FORM_INPUTS.selectedSuburb, (p) => p.addressSuburb],
  [FORM_INPUTS.selectedState, (p) => p.addressState],
  [FORM_INPUTS.betweenStreets, (p) => p.addressBetweenStreets],
  [FORM_INPUTS.reference, (p) => p.addressReference],
  [FORM_INPUTS.interiorNumber, (p) => p.addressInteriorNumber],
  [FORM_INPUTS.exteriorNumber, (p) => p.addressBuildingNumber],
];

/**
 * The sixteen inputs filled from a profile. An empty value is not valid and leaves its message as it was (a
 * message shows only after the user has typed); any other value is validated. No lookup, no tax-id match.
 */
export function prefillChanges(profile: Profile): ProfileStateChanges {
  const changes: Record<string, unknown> = {};
  for (const [rule, valueOf] of PREFILL) {
    const text = valueOf(profile);
    const message = text === '' ? undefined : rule.validate(text);
    changes[rule.input] = text;
    changes[rule.flag] = text !== '' && message === undefined;
    changes[rule.message] = message;
  }
  return changes;
}
