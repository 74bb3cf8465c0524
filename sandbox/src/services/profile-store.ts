import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { accountsState, findAccountByUserId, type SandboxAccount } from './sandbox-accounts.js';

/** The policy versions in force; a profile that accepted older ones must renew its consent. */
export const CURRENT_PRIVACY_POLICY_VERSION = 2.1;
export const CURRENT_TERMS_CONDITION_VERSION = 3.0;

/** The members of a profile beside the account's own (ids, names, e-mail, phone), as the loyalty API answers them. */
export interface ProfileRecord {
  legacy_id: string;
  birth_date: string;
  gender: string;
  profile_pic: string;
  address_name: string;
  address_address_line2: string;
  address_state: string;
  address_state_or_province_code: string;
  address_phone_number: string;
  address_street: string;
  address_province: string;
  address_zip: string;
  address_building_number: string;
  address_city: string;
  address_country: string;
  address_reference: string;
  address_suburb: string;
  address_between_streets: string;
  address_interior_number: string;
  tax_id: string;
  privacy_policy_version: number;
  terms_condition_version: number;
  /** The last visit the app recorded, ISO-8601; "" before the first. */
  last_active_date: string;
}

const EMPTY_PROFILE: ProfileRecord = {
  legacy_id: '',
  birth_date: '',
  gender: '',
  profile_pic: '',
  address_name: '',
  address_address_line2: '',
  address_state: '',
  address_state_or_province_code: '',
  address_phone_number: '',
  address_street: '',
  address_province: '',
  address_zip: '',
  address_building_number: '',
  address_city: '',
  address_country: 'MX',
  address_reference: '',
  address_suburb: '',
  address_between_streets: '',
  address_interior_number: '',
  tax_id: '',
  privacy_policy_version: CURRENT_PRIVACY_POLICY_VERSION,
  terms_condition_version: CURRENT_TERMS_CONDITION_VERSION,
  last_active_date: '',
};

export const PROFILE_MEMBERS = Object.keys(EMPTY_PROFILE) as (keyof ProfileRecord)[];

/** A profile photo uploaded since the last reset. */
export interface ProfilePhoto {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export interface ProfileStore {
  readonly byUuid: Map<string, ProfileRecord>;
  /** Photos by file name (`<uuid>-<n>.<ext>`). */
  readonly photos: Map<string, ProfilePhoto>;
}

function fixtureError(userId: string, message: string): Error {
  return new Error(`sandbox fixture profiles.json, "${userId}": ${message}`);
}

/** The members of `json` over `base`, each of the type of its default; throws the member at fault. */
export function mergedProfile(base: ProfileRecord, json: JsonObject): ProfileRecord {
  const next: ProfileRecord = { ...base };
  for (const [member, value] of Object.entries(json)) {
    if (!(PROFILE_MEMBERS as string[]).includes(member)) throw new Error(`unknown member "${member}"`);
    const key = member as keyof ProfileRecord;
    if (typeof value !== typeof EMPTY_PROFILE[key]) {
      throw new Error(`"${member}" must be a ${typeof EMPTY_PROFILE[key]}`);
    }
    Object.assign(next, { [key]: value });
  }
  return next;
}

function loadProfiles(ctx: SandboxContext): ProfileStore {
  const entries = ctx.loadFixture<unknown>('profiles');
  if (!isJsonObject(entries))
    throw new Error('sandbox fixture profiles.json must be an object of user id to profile');
  const byUuid = new Map<string, ProfileRecord>();
  for (const [userId, value] of Object.entries(entries)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account) throw fixtureError(userId, 'no such account in accounts.json');
    if (!isJsonObject(value)) throw fixtureError(userId, 'must be an object');
    try {
      byUuid.set(account.uuid, mergedProfile(EMPTY_PROFILE, value));
    } catch (error) {
      throw fixtureError(userId, (error as Error).message);
    }
  }
  return { byUuid, photos: new Map() };
}

/** Dropped on reset, so the next use starts again from the fixture. */
export const profilesState = defineState<ProfileStore>('profiles', (ctx) => {
  // The accounts first: a profile belongs to one.
  ctx.state(accountsState);
  return loadProfiles(ctx);
});

/** The live profile of an account; an account registered since the start gets an empty one. */
export function profileOf(ctx: SandboxContext, account: SandboxAccount): ProfileRecord {
  const store = ctx.state(profilesState);
  let profile = store.byUuid.get(account.uuid);
  if (!profile) {
    profile = { ...EMPTY_PROFILE };
    store.byUuid.set(account.uuid, profile);
  }
  return profile;
}

export function replaceProfile(ctx: SandboxContext, account: SandboxAccount, profile: ProfileRecord): void {
  ctx.state(profilesState).byUuid.set(account.uuid, profile);
}

// The members the completion counts: everything the profile form requires. The interior number, the photo and
// the tax id (asked for by some redemptions only) are optional, so a profile without them is complete.
const COUNTED: readonly (string | ((account: SandboxAccount) => string))[] = [
  (account) => account.firstName,
  (account) => account.lastName,
  (account) => account.lastName2,
  (account) => account.phone,
  'birth_date',
  'gender',
  'address_street',
  'address_building_number',
  'address_zip',
  'address_city',
  'address_state',
  'address_suburb',
  'address_between_streets',
  'address_reference',
];

/** The share of the counted members that are filled, 0 to 100, in whole numbers. */
export function completionOf(account: SandboxAccount, profile: ProfileRecord): number {
  const filled = COUNTED.filter((member) => {
    const value = typeof member === 'string' ? profile[member as keyof ProfileRecord] : member(account);
    return typeof value === 'string' && value.trim() !== '';
  }).length;
  return Math.round((filled / COUNTED.length) * 100);
}

/**
 * The profile as the loyalty API answers it under "result"; a photo the sandbox serves is answered as a full
 * URL on `origin`.
 */
export function profileAnswer(account: SandboxAccount, profile: ProfileRecord, origin: string): JsonObject {
  const completion = completionOf(account, profile);
  return {
    user_id: account.userId,
    uuid: account.uuid,
    first_name: account.firstName,
    last_name: account.lastName,
    last_name_2: account.lastName2,
    email: account.email,
    phone: account.phone,
    registration_date: account.createdAt,
    ...profile,
    profile_pic: profile.profile_pic.startsWith('/')
      ? `${origin}${profile.profile_pic}`
      : profile.profile_pic,
    residence_in_mexico: account.consents.residenceInMexico,
    age_consent: account.consents.ageConsent,
    current_privacy_policy_version: CURRENT_PRIVACY_POLICY_VERSION,
    current_terms_condition_version: CURRENT_TERMS_CONDITION_VERSION,
    profile_complete: completion === 100,
    profile_completion_percentage: completion,
  };
}
