/*
 * Turns the body of a profile save into the values to store, or throws at the first fault.
 * readProfileUpdate reads the members through text or required, then passes the birth date, phone
 * and tax id on to their own checks; the last two also search the other accounts in the sandbox
 * state for duplicates. Malformed members raise BodyError, while phone and tax id refusals raise
 * CepError with a status and code. The caller has to store the returned update.
 */
import { BodyError, objectBody, optionalObject, type JsonObject } from '../request-body.js';
import type { SandboxContext } from '../sandbox-context.js';
import { CepError } from './cep-accounts.js';
import type { ProfileRecord } from './profile-store.js';
import { accountsState, userIdKey, type SandboxAccount } from './sandbox-accounts.js';
import { profilesState } from './profile-store.js';

/**
 * An empty gender is not listed but is accepted as "not given"; readProfileUpdate tests for it
 * first.
 */
export const GENDERS = ['male', 'female', 'gender-fluid', 'non-binary', 'prefer-not-to-respond'] as const;

/**
 * Captures ten digits and drops a 52 in front: 525500000000 gives 5500000000. A ten-digit number
 * that itself starts with 52 is kept whole.
 */
const PHONE = /^(?:52)?(\d{10})$/;
/**
 * Three or four letters, two digits, a month 01 to 12, a day 01 to 31 and three more characters,
 * 12 or 13 in all. It matches upper case only and does not check the day against the month.
 */
const TAX_ID = /^([A-ZÑ]|&){3,4}[0-9]{2}(0[1-9]|1[0-2])([12][0-9]|0[1-9]|3[01])[A-Z0-9]{3}$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const POSTAL_CODE = /^\d{5}$/;

/** The longest text the content API keeps per member; a longer one is refused naming the member. */
export const PROFILE_TEXT_LIMITS: Readonly<Record<string, number>> = {
  first_name: 50,
  last_name: 50,
  last_name_2: 50,
  address_name: 100,
  address_street: 100,
  address_building_number: 100,
  address_interior_number: 100,
  address_between_streets: 100,
  address_reference: 250,
};

/** What a save changes: the account's names and phone, and the profile's own members. */
export interface ProfileUpdate {
  readonly account: Pick<SandboxAccount, 'firstName' | 'lastName' | 'lastName2' | 'phone'>;
  /**
   * Members the save omits arrive as "" (the country as "MX"), so laying this over a stored
   * profile clears them. Members readProfileUpdate does not read, such as profile_pic and
   * last_active_date, are missing here.
   */
  readonly profile: Partial<ProfileRecord>;
}

/**
 * Absent gives "", and so does null where nullable is set; any other value that is not a string is
 * refused.
 */
function text(profile: JsonObject, name: string, nullable = false): string {
  const value = profile[name];
  if (value === undefined || (nullable && value === null)) return '';
  if (typeof value !== 'string') throw new BodyError(`profile.${name} must be a text`);
  const limit = PROFILE_TEXT_LIMITS[name];
  const trimmed = value.trim();
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts once. Surrounding
  // spaces are already trimmed and do not count.
  if (limit !== undefined && [...trimmed].length > limit) {
    throw new BodyError(`profile.${name} must be at most ${limit} characters`);
  }
  return trimmed;
}

/**
 * Text of spaces only is trimmed to "" and so refused as missing.
 */
function required(profile: JsonObject, name: string): string {
  const value = text(profile, name);
  if (value === '') throw new BodyError(`profile.${name} is required`);
  return value;
}

/** "yyyy-MM-dd" of a real day as the loyalty API keeps it, "MM/dd/yyyy"; "" stays "". */
function storedBirthDate(value: string): string {
  if (value === '') return '';
  const match = ISO_DATE.exec(value);
  const day = match ? new Date(`${value}T00:00:00Z`) : undefined;
  // The pattern checks only the shape. 2023-02-30 is either invalid or rolls over to 2023-03-02,
  // which differs from the input, so both are refused. The NaN test must come before toISOString,
  // which throws on an invalid date.
  if (!match || !day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== value) {
    throw new BodyError('profile.birth_date must be a date as yyyy-MM-dd');
  }
  return `${match[2]}/${match[3]}/${match[1]}`;
}

/**
 * Leaves out the account being saved, so keeping its own phone or tax id is no duplicate.
 */
function others(ctx: SandboxContext, account: SandboxAccount): SandboxAccount[] {
  return [...ctx.state(accountsState).byUuid.values()].filter((other) => other.uuid !== account.uuid);
}

/**
 * An empty phone fails the pattern too, which makes the phone mandatory although it is read with
 * text.
 */
function checkedPhone(ctx: SandboxContext, account: SandboxAccount, value: string): string {
  const digits = PHONE.exec(value)?.[1];
  if (!digits) throw new CepError(400, 'MOBILE_PHONE_LENGTH', 'The mobile phone must have 10 digits');
  if (others(ctx, account).some((other) => userIdKey(other.phone) === digits)) {
    throw new CepError(409, 'DUPLICATED_MOBILE_PHONE', 'The mobile phone belongs to another account');
  }
  return digits;
}

function checkedTaxId(ctx: SandboxContext, account: SandboxAccount, value: string): string {
  // Returning early keeps accounts without a tax id from counting as duplicates of each other.
  if (value === '') return '';
  const taxId = value.toUpperCase();
  if (taxId.length !== 12 && taxId.length !== 13) {
    throw new CepError(400, 'INVALID_TAX_ID_LENGTH', 'The RFC must have 12 or 13 characters');
  }
  if (!TAX_ID.test(taxId)) throw new CepError(400, 'INVALID_TAX_ID', 'The RFC is not valid');
  const profiles = ctx.state(profilesState).byUuid;
  // An exact comparison, which works on the upper-case form this function returns for storing.
  if (others(ctx, account).some((other) => profiles.get(other.uuid)?.tax_id === taxId)) {
    throw new CepError(409, 'DUPLICATED_TAX_ID', 'The RFC belongs to another account');
  }
  return taxId;
}

/**
 * The save `{"profile": {...}}` of `account`, checked as the content API checks it. The consents and policy
 * versions a save carries are not read: a save neither grants nor withdraws consent.
 */
export function readProfileUpdate(
  ctx: SandboxContext,
  account: SandboxAccount,
  body: unknown,
): ProfileUpdate {
  const profile = optionalObject(objectBody(body), 'profile');
  if (Object.keys(profile).length === 0) throw new BodyError('profile is required');
  const gender = text(profile, 'gender', true);
  if (gender !== '' && !(GENDERS as readonly string[]).includes(gender)) {
    throw new BodyError(`profile.gender must be one of ${GENDERS.join(', ')}`);
  }
  const zip = text(profile, 'address_zip');
  if (zip !== '' && !POSTAL_CODE.test(zip)) throw new BodyError('profile.address_zip must have 5 digits');
  // The members are evaluated in the order written, which decides the error reported when several
  // are wrong: a missing first name comes before a duplicate phone, and that before a bad birth
  // date.
  return {
    account: {
      firstName: required(profile, 'first_name'),
      lastName: required(profile, 'last_name'),
      lastName2: text(profile, 'last_name_2'),
      phone: checkedPhone(ctx, account, text(profile, 'phone')),
    },
    profile: {
      birth_date: storedBirthDate(text(profile, 'birth_date')),
      gender,
      tax_id: checkedTaxId(ctx, account, text(profile, 'tax_id')),
      address_zip: zip,
      address_name: text(profile, 'address_name'),
      address_reference: text(profile, 'address_reference'),
      address_building_number: text(profile, 'address_building_number'),
      address_street: text(profile, 'address_street'),
      address_city: text(profile, 'address_city', true),
      address_state: text(profile, 'address_state', true),
      address_interior_number: text(profile, 'address_interior_number'),
      address_suburb: text(profile, 'address_suburb', true),
      address_country: text(profile, 'address_country') || 'MX',
      address_between_streets: text(profile, 'address_between_streets'),
    },
  };
}
