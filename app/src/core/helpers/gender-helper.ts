import { tr } from './translate';

// Server values and the translation keys of their labels.
const GENDERS: readonly (readonly [server: string, labelKey: string])[] = [
  ['male', 'profile_male'],
  ['female', 'profile_female'],
  ['gender-fluid', 'profile_gender_fluid'],
  ['non-binary', 'profile_non_binary'],
  ['prefer-not-to-respond', 'profile_not_to_respond'],
];

/** Gender values of the profile form: the server's values and the labels shown for them. */
export class GenderHelper {
  private constructor() {}

  /** The translated label of a server value ("Gender Fluid" reads as "gender-fluid"); any other value unchanged. */
  static getGenderFromSever(value: string): string {
    const normalised = value.replace(/\s/g, '-').toLowerCase();
    const found = GENDERS.find(([server]) => server === normalised);
    return found ? tr(found[1]) : value;
  }

  /** The server value of a label in the current language; any other text unchanged. */
  static getGenderForSever(label: string): string {
    const found = GENDERS.find(([, labelKey]) => tr(labelKey) === label);
    return found ? found[0] : label;
  }
}
