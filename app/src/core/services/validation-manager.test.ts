/*
 * Pins down the rules of ValidationManager with tables of inputs and expected answers. Two kinds
 * of answer appear: yes-or-no checks return a boolean, while field validators return undefined for
 * an accepted text and a message otherwise. Messages are compared as translated text where the
 * setup supplies one and as the bare key where it does not. Further tables cover the filtering of
 * typed characters and the password strength score.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { ValidationManager as V } from './validation-manager';

// Translated texts show that the rules translate at run time; keys without a text come back as the key.
beforeAll(async () => {
  // The leading space in the fragments matters, because a message is a label followed by a
  // fragment: 'Correo' and ' es obligatorio' give "Correo es obligatorio".
  await i18next.init({
    lng: 'es',
    resources: {
      es: {
        translation: {
          email_or_phone: 'Correo',
          is_required: ' es obligatorio',
          is_invalid: ' no es válido',
          profile_postal_code: 'Código postal',
          password: 'Contraseña',
        },
      },
    },
  });
});

describe('phone', () => {
  // Accepted are ten digits, or the same ten with 52 in front, making twelve. Signs, spaces and
  // digits outside ASCII are refused rather than stripped.
  it.each([
    ['5512345678', true],
    ['525512345678', true],
    ['52551234567', false], // eleven digits starting with 52
    ['551234567', false],
    ['55123456789', false],
    ['+525512345678', false],
    ['55 1234 5678', false],
    ['55123456７8', false], // a full-width digit
    ['', false],
  ])('%j is a phone: %s', (text, valid) => {
    expect(V.isPhone(text)).toBe(valid);
    // The validator must agree with the boolean check on each row; the message is the key itself,
    // as the setup has no text for it.
    expect(V.isValidPhone(text)).toBe(valid ? undefined : 'enter_valid_mobile');
  });
});

describe('e-mail', () => {
  // Quoted names and bracketed addresses pass, while a domain without a dot or with a one-letter
  // ending does not. The trailing newline row shows that the whole text must match.
  it.each([
    ['ana@kivo.test', true],
    ['ana.maria+promos@correo.com.mx', true],
    ['"ana maria"@kivo.mx', true],
    ['ana@[192.168.0.1]', true],
    ['ana@kivo', false],
    ['ana@kivo.c', false],
    ['ana..maria@kivo.mx', false],
    ['.ana@kivo.mx', false],
    ['ana maria@kivo.mx', false],
    ['ana@kivo_mx.com', false],
    ['ana@@kivo.mx', false],
    ['ana@kivo.mx\n', false],
  ])('%j is an e-mail: %s', (text, valid) => {
    expect(V.isEmail(text)).toBe(valid);
    expect(V.isValidEmail(text)).toBe(valid ? undefined : 'enter_valid_email');
    // The contact form reaches the same verdict but reports it under its own message key.
    expect(V.isValidContactFormEmail(text)).toBe(valid ? undefined : 'get_help_enter_valid_email');
  });

  it('asks for an empty identifier with the translated label', () => {
    expect(V.isEmail('')).toBe(false);
    // An empty text gets the required message instead of the format one; the contact form uses a
    // single message for both.
    expect(V.isValidEmail('')).toBe('Correo es obligatorio');
    expect(V.isValidContactFormEmail('')).toBe('get_help_enter_valid_email');
  });
});

describe('tax id (RFC)', () => {
  // GODE561231GR8 reads as the letters GODE, the date 561231 (year, month, day) and the ending
  // GR8. Three letters also pass, two do not, and the date's month and day are range-checked.
  it.each([
    ['', undefined], // optional
    ['GODE561231GR8', undefined],
    ['ÑUÑE850101AB1', undefined], // Ñ among the first four
    ['&AB850101AB1', undefined],
    ['ABC850101', undefined], // no homoclave
    ['GODE561331GR8', 'invalid_tax_id_format'], // month 13
    ['GODE561200GR8', 'invalid_tax_id_format'], // day 00
    ['GODE561232GR8', 'invalid_tax_id_format'],
    ['gode561231gr8', 'invalid_tax_id_format'], // lower case
    ['GODE561231GR8X', 'invalid_tax_id_format'],
    ['GO561231GR8', 'invalid_tax_id_format'],
  ])('%j gives %s', (text, expected) => {
    expect(V.isValidTaxID(text)).toBe(expected);
  });

  // The six digits after the four letters are compared with the birth date: 561231 against
  // 1956-12-31 gives 56, 12 and 31, a match. The century is ignored, so 2056 matches too. If
  // either side is empty the answer is undefined, whereas a cut-off value on either side counts as
  // a mismatch.
  it.each([
    ['GODE561231GR8', '1956-12-31', undefined],
    ['GODE561231GR8', '1956-12-30', 'tax_id_not_matching'],
    ['GODE561231GR8', '2056-12-31', undefined], // two-digit years only
    ['GODE56123', '1956-12-31', 'tax_id_not_matching'], // nine characters: too short, no failure
    ['GODE561231GR8', '1956-12', 'tax_id_not_matching'],
    ['', '1956-12-31', undefined],
    ['GODE561231GR8', '', undefined],
  ])('%j with birth date %j gives %s', (taxId, birthDate, expected) => {
    expect(V.areTaxIdAndBirthdateMatching(taxId, birthDate)).toBe(expected);
  });
});

describe('postal code', () => {
  // Exactly five digits are accepted. The leading-space row shows that the text is not trimmed
  // first, and an empty text has a message of its own.
  it.each([
    ['06600', undefined],
    ['', 'Código postal es obligatorio'],
    ['0660', 'Código postal no es válido'],
    ['066000', 'Código postal no es válido'],
    ['0660a', 'Código postal no es válido'],
    [' 06600', 'Código postal no es válido'],
  ])('%j gives %s', (text, expected) => {
    expect(V.isValidZip(text)).toBe(expected);
  });
});

describe('names and other typed fields', () => {
  // Characters outside the allow-list are dropped and the others keep their order. "O'Brien-Smith
  // 3" therefore ends in a space: the 3 goes, the space before it stays.
  it.each([
    ['José Ñúñez Güemes', V.alphabeticalRegexWithSpace, 'José Ñúñez Güemes'],
    ["O'Brien-Smith 3", V.alphabeticalRegexWithSpace, 'OBrienSmith '],
    ['Ana×Luis÷', V.alphabeticalRegexWithSpace, 'AnaLuis'], // signs inside the accented range
    ['Łukasz 😀', V.alphabeticalRegexWithSpace, 'ukasz '],
    ['Av. Juárez 123, Int 4', V.alphaNumericalRegexWithSpace, 'Av Juárez 123 Int 4'],
    ['Kivo-2026!%? é', V.passwordValidation, 'Kivo2026!%?'],
    ['@$!%*#?&^~-_.', V.passwordValidation, '@$!%*#?&'], // the policy's symbols, no other
  ])('%j keeps %s… as %j', (typed, allowList, kept) => {
    expect(V.allowOnly(typed, allowList)).toBe(kept);
  });

  it('requires the contact form fields and labelled texts', () => {
    expect(V.isValidContactFormName('')).toBe('get_help_enter_valid_name');
    expect(V.isValidContactFormName('Ana')).toBeUndefined();
    expect(V.isValidContactFormMessage('')).toBe('get_help_enter_valid_message');
    expect(V.isValidContactFormMessage('Hola')).toBeUndefined();
    expect(V.isValidString('', 'Nombre')).toBe('Nombre es obligatorio');
    // A single space counts as filled in, since this check does not trim.
    expect(V.isValidString(' ', 'Nombre')).toBeUndefined();
  });

  // Unfinished input such as "-" or "1." passes, so a true answer does not promise a usable value:
  // Number('-') is NaN.
  it.each([
    ['', true],
    ['-', true],
    ['12', true],
    ['-12.5', true],
    ['.5', true],
    ['1.', true],
    ['1.2.3', false],
    ['1e3', false],
    ['+1', false],
  ])('%j is a number: %s', (text, expected) => {
    expect(V.isNumber(text)).toBe(expected);
  });
});

describe('password', () => {
  // A letter, a digit and a policy symbol are all needed, and one character outside the allowed
  // set fails the whole password. Upper case is not required: kivo2026% passes.
  it.each([
    ['Kivo2026!', true],
    ['kivo2026%', true],
    ['kivo2026?', true],
    ['Kivo-2026!', false], // "-" is not allowed
    ['Kivo 2026!', false],
    ['Kivo2026', false], // no symbol
    ['Kivo!!!!', false], // no digit
    ['2026!!!!', false], // no letter
    ['Kiv026!', false], // seven characters
    ['Kívo2026!', false], // accented letter
  ])('%j is valid: %s', (text, valid) => {
    expect(V.isValidPassword(text)).toBe(valid);
  });

  // The score moves in steps of 33. With every kind of character present, length decides: nine
  // characters give 66, twelve give 99. Twelve characters that lack one kind stay at 33, so a
  // password can be valid by the table above and still score low for want of upper case.
  it.each([
    ['', 0],
    ['Ab1!', 33], // short
    ['Kivo2026!', 66], // nine characters of every kind
    ['Kivo2026!abc', 99], // twelve
    ['kivo2026!abc', 33], // no upper case
    ['KIVO2026!ABC', 33], // no lower case
    ['Kivo2026%abc', 99], // every symbol of the policy counts, "%" and "?" too
    ['Kivo2026?', 66],
    ['Kivo2026-abc', 33], // "-" is no symbol of the policy
    ['Kivoabcd!xyz', 33], // no digit
  ])('strength of %j is %d', (text, strength) => {
    expect(V.calculatePasswordStrength(text)).toBe(strength);
  });

  // One character is enough here; the policy and the strength score are separate checks.
  it('requires a password', () => {
    expect(V.isPasswordNotEmpty('')).toBe('Contraseña es obligatorio');
    expect(V.isPasswordNotEmpty('x')).toBeUndefined();
  });
});
