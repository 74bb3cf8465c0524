import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { SOCIAL_PROVIDERS, sandboxSettings, type SocialProvider } from './sandbox-settings.js';

/** The status words of the content and engagement API. */
export const ACCOUNT_STATUSES = [
  'ACTIVE',
  'SUSPENDED',
  'PENDING',
  'INACTIVE',
  'BLOCKED',
  'DEACTIVATED',
] as const;
export type AccountStatus = (typeof ACCOUNT_STATUSES)[number];

export interface AccountConsents {
  notificationPreference: boolean;
  termsCondition: boolean;
  privacyPolicy: boolean;
  ageConsent: boolean;
  residenceInMexico: boolean;
}

/**
 * One person as both the identity provider and the content and engagement API know them. The uuid is the
 * provider's subject and the API's profile id.
 */
export interface SandboxAccount {
  uuid: string;
  /** What the user signs in with: an e-mail address or a phone number. */
  userId: string;
  email: string;
  phone: string;
  /** null for accounts created through a social provider, which have no password of their own. */
  password: string | null;
  status: AccountStatus;
  firstName: string;
  lastName: string;
  lastName2: string;
  /** A legacy account that must set a new password before it is usable. */
  resetPasswordRequire: boolean;
  /** The social provider the account was created (or migrated) with. */
  social: SocialProvider | null;
  /**
   * false for an identity the provider created at a social sign-in that has no Kivo account yet: it can get
   * tokens, but the content API does not know it until it registers.
   */
  registered: boolean;
  consents: AccountConsents;
  createdAt: string;
}

export interface AccountStore {
  readonly byUuid: Map<string, SandboxAccount>;
}

const FIXTURE_CONSENTS: AccountConsents = {
  notificationPreference: true,
  termsCondition: true,
  privacyPolicy: true,
  ageConsent: true,
  residenceInMexico: true,
};

const FIXTURE_TIME = '2024-01-15T12:00:00.000Z';

function fixtureError(index: number, message: string): Error {
  return new Error(`sandbox fixture accounts.json, entry ${index}: ${message}`);
}

function readText(entry: Record<string, unknown>, member: string, index: number, required: boolean): string {
  const value = entry[member];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string' || (required && value === '')) {
    throw fixtureError(index, `"${member}" must be a ${required ? 'non-empty ' : ''}text`);
  }
  return value;
}

export function accountFromFixture(value: unknown, index: number): SandboxAccount {
  if (!isJsonObject(value)) throw fixtureError(index, 'must be an object');
  const entry = value;
  const status = readText(entry, 'status', index, true);
  if (!(ACCOUNT_STATUSES as readonly string[]).includes(status)) {
    throw fixtureError(index, `unknown status "${status}"`);
  }
  const social = entry.social ?? null;
  if (social !== null && !(SOCIAL_PROVIDERS as readonly unknown[]).includes(social)) {
    throw fixtureError(index, `"social" must be one of ${SOCIAL_PROVIDERS.join(', ')}`);
  }
  const password = entry.password ?? null;
  if (password !== null && (typeof password !== 'string' || password === '')) {
    throw fixtureError(index, '"password" must be a non-empty text when present');
  }
  const email = readText(entry, 'email', index, false);
  const userId = readText(entry, 'userId', index, false) || email;
  if (userId === '') throw fixtureError(index, 'needs an "email" or a "userId"');
  return {
    uuid: readText(entry, 'uuid', index, true),
    userId,
    email,
    phone: readText(entry, 'phone', index, false),
    password,
    status: status as AccountStatus,
    firstName: readText(entry, 'firstName', index, false),
    lastName: readText(entry, 'lastName', index, false),
    lastName2: readText(entry, 'lastName2', index, false),
    resetPasswordRequire: entry.resetPasswordRequire === true,
    social: social as SocialProvider | null,
    registered: true,
    consents: { ...FIXTURE_CONSENTS },
    createdAt: FIXTURE_TIME,
  };
}

function loadAccounts(ctx: SandboxContext): AccountStore {
  const entries = ctx.loadFixture<unknown>('accounts');
  if (!Array.isArray(entries)) throw new Error('sandbox fixture accounts.json must be an array');
  const byUuid = new Map<string, SandboxAccount>();
  const userIds = new Set<string>();
  entries.forEach((entry, index) => {
    const account = accountFromFixture(entry, index);
    if (byUuid.has(account.uuid)) throw fixtureError(index, `duplicate uuid ${account.uuid}`);
    const key = userIdKey(account.userId);
    if (userIds.has(key)) throw fixtureError(index, `duplicate user id ${account.userId}`);
    byUuid.set(account.uuid, account);
    userIds.add(key);
  });
  return { byUuid };
}

/** Demo accounts from the fixture plus the registrations made since the last reset. */
export const accountsState = defineState<AccountStore>('accounts', loadAccounts);

const PHONE = /^(?:52)?(\d{10})$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Ten digits, optionally preceded by the country code 52. */
export function isPhone(text: string): boolean {
  return PHONE.test(text);
}

/** The form a user id is compared in: e-mail addresses without case, phone numbers without country code. */
export function userIdKey(userId: string): string {
  const text = userId.trim().toLowerCase();
  return PHONE.exec(text)?.[1] ?? text;
}

export function findAccountByUuid(ctx: SandboxContext, uuid: string): SandboxAccount | undefined {
  return ctx.state(accountsState).byUuid.get(uuid);
}

/** Any identity with this user id, registered with the content API or not. */
export function findIdentityByUserId(ctx: SandboxContext, userId: string): SandboxAccount | undefined {
  const key = userIdKey(userId);
  if (key === '') return undefined;
  for (const account of ctx.state(accountsState).byUuid.values()) {
    if (userIdKey(account.userId) === key) return account;
  }
  return undefined;
}

/** The content API's view: only registered accounts exist. */
export function findAccountByUserId(ctx: SandboxContext, userId: string): SandboxAccount | undefined {
  const account = findIdentityByUserId(ctx, userId);
  return account?.registered ? account : undefined;
}

/** The identity provider's user name: the site id followed directly by the user id. */
export function loginNameOf(account: SandboxAccount): string {
  return `${sandboxSettings.siteId}${account.userId}`;
}

/** The identity whose provider user name this is (site id + user id); undefined without the site id. */
export function findIdentityByLoginName(ctx: SandboxContext, loginName: string): SandboxAccount | undefined {
  const name = loginName.trim();
  if (!name.startsWith(sandboxSettings.siteId)) return undefined;
  return findIdentityByUserId(ctx, name.slice(sandboxSettings.siteId.length));
}

export function addAccount(ctx: SandboxContext, account: SandboxAccount): void {
  ctx.state(accountsState).byUuid.set(account.uuid, account);
}

/** Forgets the account (a deletion): neither the provider nor the content API knows it until the next reset. */
export function removeAccount(ctx: SandboxContext, account: SandboxAccount): void {
  ctx.state(accountsState).byUuid.delete(account.uuid);
}
