import { tr } from '@/core/helpers/translate';

// The app's input rules. Each pattern is searched for in the text (the anchors make most of them whole-text
// matches), case-sensitive, single-line. None carries the "g" flag, so `test` keeps no state between calls.
const PHONE = /^(?:52)?\d{10}$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const NUMBER = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[@$!%*#?&])[A-Za-z\d@$!%*#?&]{8,}$/;
const POSTAL_CODE = /^\d{5}$/;
const TAX_ID = /^([A-ZÑ]|&){3,4}[0-9]{2}(0[1-9]|1[0-2])([12][0-9]|0[1-9]|3[01])[A-Z0-9]{0,3}$/;
// The symbols of the password rule (the policy text names them); the field and the meter take the same ones.
const PASSWORD_SYMBOLS = '@$!%*#?&';
const STRENGTH_TESTS = [
  /^(?=.*?[A-Z])/,
  new RegExp(`^(?=.*[${PASSWORD_SYMBOLS}])`),
  /^(?=.*?[a-z])/,
  /^(?=.*[0-9])/,
] as const;
const STRENGTH_LENGTH = /^(?=.{12})/;

// Latin letters with their accented forms: U+00C0 to U+00FF without the signs × (U+00D7) and ÷ (U+00F7).
const LATIN_LETTER = 'a-zA-ZÀ-ÖØ-öø-ÿ';

/** Input rules of the forms. A rule answers the translated error text, or nothing when the field is valid. */
export class ValidationManager {
  private constructor() {}

  /** Characters a name may hold: Latin letters, accented letters and white space. */
  static readonly alphabeticalRegexWithSpace = new RegExp(`[${LATIN_LETTER}\\s]`);
  /** Characters of the profile's address fields: those of a name and digits. */
  static readonly alphaNumericalRegexWithSpace = new RegExp(`[0-9${LATIN_LETTER}\\s]`);
  /** Characters the registration password fields let through: letters, digits and the rule's symbols. */
  static readonly passwordValidation = new RegExp(`[0-9a-zA-Z${PASSWORD_SYMBOLS}]`);

  /** Keeps only the characters of `text` that match `allowed` (one character at a time), as typing does. */
  static allowOnly(text: string, allowed: RegExp): string {
    let kept = '';
    for (const character of text) if (allowed.test(character)) kept += character;
    return kept;
  }

  /** The sign-in and registration identifier. */
  static isValidEmail(text: string): string | undefined {
    if (text === '') return tr('email_or_phone') + tr('is_required');
    return EMAIL.test(text) ? undefined : tr('enter_valid_email');
  }

  static isEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  }

  static isValidContactFormEmail(text: string): string | undefined {
    return text !== '' && EMAIL.test(text) ? undefined : tr('get_help_enter_valid_email');
  }

  static isValidContactFormName(text: string): string | undefined {
    return text === '' ? tr('get_help_enter_valid_name') : undefined;
  }

  static isValidContactFormMessage(text: string): string | undefined {
    return text === '' ? tr('get_help_enter_valid_message') : undefined;
  }

  /** Ten digits, optionally preceded by the country code 52. */
  static isPhone(text: string): boolean {
    return text !== '' && PHONE.test(text);
  }

  static isValidPhone(text: string): string | undefined {
    return PHONE.test(text) ? undefined : tr('enter_valid_mobile');
  }

  /** An optional minus, digits, an optional decimal point with digits ("" and "-" match too). */
  static isNumber(text: string): boolean {
    return NUMBER.test(text);
  }

  /** `label` is the translated field label. */
  static isValidString(text: string, label: string): string | undefined {
    return text === '' ? label + tr('is_required') : undefined;
  }

  static isPasswordNotEmpty(text: string): string | undefined {
    return text === '' ? tr('password') + tr('is_required') : undefined;
  }

  /** At least 8 characters of letters, digits and @ $ ! % * # ? &, with a letter, a digit and such a symbol. */
  static isValidPassword(text: string): boolean {
    return PASSWORD.test(text);
  }

  /** The strength meter's value: 0 (empty), 33 (weak), 66 (strong) or 99 (strong and 12 characters or more). */
  static calculatePasswordStrength(text: string): number {
    if (text === '') return 0;
    if (text.length < 8 || STRENGTH_TESTS.some((test) => !test.test(text))) return 33;
    return STRENGTH_LENGTH.test(text) ? 99 : 66;
  }

  static isValidZip(text: string): string | undefined {
    if (text === '') return tr('profile_postal_code') + tr('is_required');
    return POSTAL_CODE.test(text) ? undefined : tr('profile_postal_code') + tr('is_invalid');
  }

  /** The Mexican tax id (RFC); an empty one is accepted, the field being optional. */
  static isValidTaxID(text: string): string | undefined {
    return text !== '' && !TAX_ID.test(text) ? tr('invalid_tax_id_format') : undefined;
  }

  /**
   * The tax id's date (its six characters from position 4, yyMMdd) must be the birth date ("yyyy-MM-dd"). Checked
   * only when both are given; a text too short to hold the date does not match.
   */
  static areTaxIdAndBirthdateMatching(taxId: string, birthDate: string): string | undefined {
    if (taxId === '' || birthDate === '') return undefined;
    if (taxId.length < 10 || birthDate.length < 10) return tr('tax_id_not_matching');
    const fromTaxId = taxId.substring(4, 10);
    const fromBirthDate = birthDate.substring(2, 4) + birthDate.substring(5, 7) + birthDate.substring(8, 10);
    return fromTaxId === fromBirthDate ? undefined : tr('tax_id_not_matching');
  }
}
