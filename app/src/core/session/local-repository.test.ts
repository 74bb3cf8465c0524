/*
 * Checks the typed repository over three stores: the encrypted store manager on an in-memory
 * IndexedDB, one that rejects every call, and one in plain memory whose calls can be held or made
 * to fail. The first shows which text lands under which key, the second that a failing store never
 * makes the repository throw, the third how the signed-in flag kept in memory behaves around reads
 * and changes. Raw reads and writes on the store bypass the repository, so a setter and a getter
 * that share a mistake are still caught. The IndexedDB substitute is imported first because it
 * installs the globals the store needs.
 */
import 'fake-indexeddb/auto';
import { NoKeyFoundException, SecureStorageInterface, SecureStorageManager } from '@kivo/secure-storage';
import { resetAll as resetSecureStorage } from '@kivo/secure-storage/testing';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { type LocalRepository, LocalRepositoryImpl } from '@/core/session/local-repository';

/** A keystore that fails on every call, as a broken platform store would. */
class BrokenStorage extends SecureStorageInterface {
  read(): Promise<string> {
    return Promise.reject(new Error('keystore unavailable'));
  }
  writeInto(): Promise<boolean> {
    return Promise.reject(new Error('keystore unavailable'));
  }
  delete(): Promise<boolean> {
    return Promise.reject(new Error('keystore unavailable'));
  }
  deleteAll(): Promise<boolean> {
    return Promise.reject(new Error('keystore unavailable'));
  }
}

/**
 * Goes into the database names, so each test opens databases no earlier test has written to.
 */
let run = 0;
let storage: SecureStorageManager;
let repository: LocalRepository;

/**
 * Reads the raw text under a key, without the repository's defaults. Only a missing key becomes
 * undefined; any other failure is rethrown, so an unreadable entry is not mistaken for a deleted
 * one.
 */
async function stored(key: string): Promise<string | undefined> {
  try {
    return await storage.read(key);
  } catch (error) {
    if (error instanceof NoKeyFoundException) return undefined;
    throw error;
  }
}

// A new repository also starts with its signed-in flag unknown, so the first getUserStatus of a
// test goes to the store.
beforeEach(() => {
  run += 1;
  resetSecureStorage();
  storage = SecureStorageManager.create(new MemoryRemoteLogger(), {
    databaseName: `local-repository-${run}`,
    storeName: 'entries',
    keyDatabaseName: `local-repository-keys-${run}`,
    keyStoreName: 'keys',
    keyAlias: 'aes',
  });
  repository = new LocalRepositoryImpl(storage);
});

type Getter = (r: LocalRepository) => Promise<unknown>;

/**
 * Used over an empty store and over a failing one, since both must give the same answers. Getters
 * with a default other than the usual empty one matter most here: "0" for the resend wait and
 * "true" for the banner flag, both texts.
 */
const defaults: [string, Getter, unknown][] = [
  ['getAccessToken', (r) => r.getAccessToken(), ''],
  ['getRefreshToken', (r) => r.getRefreshToken(), ''],
  ['getUserStatus', (r) => r.getUserStatus(), false],
  ['getUserProfileInfo', (r) => r.getUserProfileInfo(), null],
  ['getWhatsNewStatus', (r) => r.getWhatsNewStatus(), false],
  ['getMigratedAccountEmail', (r) => r.getMigratedAccountEmail(), ''],
  ['getDeactivatedEmail', (r) => r.getDeactivatedEmail(), ''],
  ['getOTPSeconds', (r) => r.getOTPSeconds(), '0'],
  ['getOTPEmail', (r) => r.getOTPEmail(), ''],
  ['getForgetPasswordEmail', (r) => r.getForgetPasswordEmail(), ''],
  ['getForgetPasswordBannerFlag', (r) => r.getForgetPasswordBannerFlag(), 'true'],
];

describe('LocalRepository defaults', () => {
  it.each(defaults)('%s answers its default on an empty store', async (_name, getter, fallback) => {
    await expect(getter(repository)).resolves.toEqual(fallback);
  });

  it('answers every default, and false for every write, over a failing keystore without throwing', async () => {
    const broken = new LocalRepositoryImpl(new BrokenStorage());
    for (const [, getter, fallback] of defaults) await expect(getter(broken)).resolves.toEqual(fallback);
    // The two deletes that answer true for a missing key belong here as well: this store's error
    // is not a NoKeyFoundException, so they answer false like the rest.
    const writes = [
      broken.setAccessToken('t'),
      broken.setRefreshToken('t'),
      broken.clearAccessToken(),
      broken.setUserStatus(true),
      broken.deleteUserStatus(),
      broken.setWhatsNewStatus(true),
      broken.setMigratedAccountEmail('a@kivo.test'),
      broken.deleteMigratedAccountEmail(),
      broken.setDeactivatedEmail(''),
      broken.setOTPSeconds('2026-01-01T10:00:00.000'),
      broken.setOTPEmail('a@kivo.test'),
      broken.setForgetPasswordEmail('a@kivo.test'),
      broken.deleteResetPasswordBannerFlag(),
    ];
    expect(await Promise.all(writes)).toEqual(writes.map(() => false));
  });
});

describe('LocalRepository keys', () => {
  // Each row holds the key, setter, getter, raw text and value read back; the last two differ only
  // for the flags, where the text "true" becomes the boolean true. The keys are spelled out rather
  // than taken from LocalRepositoryKeys, so a changed key fails here: entries already stored under
  // the old one would no longer be found.
  it.each<[string, (r: LocalRepository) => Promise<boolean>, Getter, string, unknown]>([
    ['TOKEN', (r) => r.setAccessToken('jwt'), (r) => r.getAccessToken(), 'jwt', 'jwt'],
    ['REFRESH_TOKEN', (r) => r.setRefreshToken('rt'), (r) => r.getRefreshToken(), 'rt', 'rt'],
    ['USER_STATUS', (r) => r.setUserStatus(true), (r) => r.getUserStatus(), 'true', true],
    ['WHATS_NEW_STATUS', (r) => r.setWhatsNewStatus(false), (r) => r.getWhatsNewStatus(), 'false', false],
    [
      'migrated_account_email',
      (r) => r.setMigratedAccountEmail('legacy@kivo.test'),
      (r) => r.getMigratedAccountEmail(),
      'legacy@kivo.test',
      'legacy@kivo.test',
    ],
    [
      'DEACTIVATED_EMAIL',
      (r) => r.setDeactivatedEmail('gone@kivo.test'),
      (r) => r.getDeactivatedEmail(),
      'gone@kivo.test',
      'gone@kivo.test',
    ],
    [
      'OTP_SECONDS',
      (r) => r.setOTPSeconds('2026-03-01T10:15:00.000'),
      (r) => r.getOTPSeconds(),
      '2026-03-01T10:15:00.000',
      '2026-03-01T10:15:00.000',
    ],
    [
      'OTP_EMAIL',
      (r) => r.setOTPEmail('otp@kivo.test'),
      (r) => r.getOTPEmail(),
      'otp@kivo.test',
      'otp@kivo.test',
    ],
    [
      'reset_password_email',
      (r) => r.setForgetPasswordEmail('reset@kivo.test'),
      (r) => r.getForgetPasswordEmail(),
      'reset@kivo.test',
      'reset@kivo.test',
    ],
  ])(
    '%s: the setter stores the text under the key and the getter reads it back',
    async (key, set, get, raw, value) => {
      await expect(set(repository)).resolves.toBe(true);
      expect(await stored(key)).toBe(raw);
      await expect(get(repository)).resolves.toEqual(value);
    },
  );

  it('reads the banner flag the set-password flow wrote straight into the store', async () => {
    // The repository has no setter for this flag, so the raw text is written directly. It is read
    // back as the text "false", not as a boolean.
    await storage.writeInto('does_reset_password_notified', 'false');
    await expect(repository.getForgetPasswordBannerFlag()).resolves.toBe('false');
  });
});

describe('LocalRepository flags', () => {
  // Both flags decode by comparing with exactly "true", so another case, a leading space or a
  // digit reads as false.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['yes', false],
    [' true', false],
  ])('reads the stored text %j as %s', async (text, flag) => {
    // Written before the first getUserStatus; after it, the repository would answer from memory
    // and not see this text.
    await storage.writeInto('USER_STATUS', text);
    await storage.writeInto('WHATS_NEW_STATUS', text);
    await expect(repository.getUserStatus()).resolves.toBe(flag);
    await expect(repository.getWhatsNewStatus()).resolves.toBe(flag);
  });

  it('refuses an absent signed-in flag and keeps the stored one', async () => {
    await repository.setUserStatus(true);
    // An undefined flag is encoded as "", which the store refuses. This path leaves the flag in
    // memory alone too, so the true set before survives in both places.
    await expect(repository.setUserStatus()).resolves.toBe(false);
    await expect(repository.getUserStatus()).resolves.toBe(true);
  });

  it('stores "false" for a false signed-in flag', async () => {
    // False is a value, not an absence: it is encoded as a non-empty text, which the store
    // accepts.
    await repository.setUserStatus(false);
    expect(await stored('USER_STATUS')).toBe('false');
  });
});

describe('LocalRepository empty values', () => {
  it('refuses empty texts and keeps the previous value', async () => {
    await repository.setAccessToken('jwt');
    await repository.setOTPSeconds('2026-03-01T10:15:00.000');
    await expect(repository.setAccessToken('')).resolves.toBe(false);
    // Null and undefined both become "" when encoded, so they meet the same refusal as the empty
    // token above.
    await expect(repository.setOTPSeconds(null)).resolves.toBe(false);
    await expect(repository.setOTPSeconds()).resolves.toBe(false);
    await expect(repository.getAccessToken()).resolves.toBe('jwt');
    await expect(repository.getOTPSeconds()).resolves.toBe('2026-03-01T10:15:00.000');
  });

  // An empty e-mail is turned into a delete instead of a refused write. The second call finds no
  // entry, and the plain delete answers false for a missing key.
  it('removes the deactivated e-mail when given an empty one, and answers false when there was none', async () => {
    await repository.setDeactivatedEmail('gone@kivo.test');
    await expect(repository.setDeactivatedEmail('')).resolves.toBe(true);
    await expect(repository.getDeactivatedEmail()).resolves.toBe('');
    await expect(repository.setDeactivatedEmail('')).resolves.toBe(false);
  });
});

describe('LocalRepository deletes', () => {
  // The answer is true only when both deletes succeeded, yet no row may leave a token behind. With
  // only "rt" stored, the access delete answers false, the refresh delete still runs and answers
  // true, and the result is false.
  it.each<[string, string | null, string | null, boolean]>([
    ['neither token', null, null, false],
    ['only the refresh token', null, 'rt', false],
    ['only the access token', 'jwt', null, false],
    ['both tokens', 'jwt', 'rt', true],
  ])('clearAccessToken with %s stored leaves neither behind', async (_name, access, refresh, answer) => {
    if (access) await repository.setAccessToken(access);
    if (refresh) await repository.setRefreshToken(refresh);
    await expect(repository.clearAccessToken()).resolves.toBe(answer);
    // Looked up in the raw store, because a getter would answer "" for an unreadable token as well
    // as for a deleted one.
    expect(await stored('TOKEN')).toBeUndefined();
    expect(await stored('REFRESH_TOKEN')).toBeUndefined();
  });

  // The last member is the answer when nothing is stored. The two flags count a missing key as
  // deleted, while the migrated e-mail reports it as false.
  it.each<[string, string, (r: LocalRepository) => Promise<boolean>, boolean]>([
    ['deleteUserStatus', 'USER_STATUS', (r) => r.deleteUserStatus(), true],
    [
      'deleteResetPasswordBannerFlag',
      'does_reset_password_notified',
      (r) => r.deleteResetPasswordBannerFlag(),
      true,
    ],
    ['deleteMigratedAccountEmail', 'migrated_account_email', (r) => r.deleteMigratedAccountEmail(), false],
  ])('%s deletes a stored entry, and answers %s for none', async (_name, key, remove, whenAbsent) => {
    await expect(remove(repository)).resolves.toBe(whenAbsent);
    // Any non-empty text will do for all three keys, as a delete does not decode what it removes.
    await storage.writeInto(key, 'false');
    await expect(remove(repository)).resolves.toBe(true);
    expect(await stored(key)).toBeUndefined();
  });
});

describe('LocalRepository profile summary', () => {
  const summary = {
    uuid: 'u-1',
    legacyId: 'L-9',
    firstName: 'Ana',
    emailId: 'ana@kivo.test',
    profileImage: 'https://img/ana.png',
  };

  it('stores the five members as a JSON object and reads them back', async () => {
    await expect(repository.setUserProfileInfo(summary)).resolves.toBe(true);
    // Compared as one text, so a renamed or reordered member fails here even where writer and
    // reader still agree with each other.
    expect(await stored('USER_PROFILE_INFO')).toBe(
      '{"uuid":"u-1","legacyId":"L-9","firstName":"Ana","emailId":"ana@kivo.test","profileImage":"https://img/ana.png"}',
    );
    await expect(repository.getUserProfileInfo()).resolves.toEqual(summary);
  });

  // Covers both cases at once: firstName is null, and legacyId, emailId and profileImage are
  // missing.
  it('reads missing or null members as ""', async () => {
    await storage.writeInto('USER_PROFILE_INFO', '{"uuid":"u-1","firstName":null}');
    await expect(repository.getUserProfileInfo()).resolves.toEqual({
      uuid: 'u-1',
      legacyId: '',
      firstName: '',
      emailId: '',
      profileImage: '',
    });
  });

  // Only the second row fails in JSON.parse. The others are valid JSON, so it falls to the model's
  // reader to turn them down.
  it.each([
    ['a JSON array', '[{"uuid":"u-1"}]'],
    ['not JSON', '{uuid: u-1'],
    ['JSON null', 'null'],
    ['a JSON text', '"u-1"'],
    ['a member that is not a text', '{"uuid":42}'],
  ])('answers null when the stored text is %s', async (_name, text) => {
    await storage.writeInto('USER_PROFILE_INFO', text);
    await expect(repository.getUserProfileInfo()).resolves.toBeNull();
  });
});

/** A store in memory that counts its reads and can hold one read or write until released. */
class GatedStorage extends SecureStorageInterface {
  /**
   * Open to the tests, which plant and inspect entries here without adding to `reads`.
   */
  readonly values = new Map<string, string>();
  reads = 0;
  failWrites = false;
  failReads = false;
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  /**
   * Calls that reach the store from now on wait on this one promise. Its executor runs at once, so
   * `open` is set by the time hold returns.
   */
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  /**
   * Calls already waiting go on, and later ones find no gate and do not wait.
   */
  release(): void {
    this.open?.();
    this.gate = undefined;
  }

  async read(key: string): Promise<string> {
    // Counted before anything can fail, so a read that ends in an error counts too.
    this.reads += 1;
    const gate = this.gate;
    // The value is taken before the wait: a held read answers what was stored when it started,
    // even if a write lands in the meantime.
    const value = this.values.get(key);
    await gate;
    if (this.failReads) throw new Error('cannot decrypt');
    if (value === undefined) throw new NoKeyFoundException();
    return value;
  }
  async writeInto(key: string, value: string): Promise<boolean> {
    await this.gate;
    if (this.failWrites || value === '') throw new Error('refused');
    this.values.set(key, value);
    return true;
  }
  async delete(key: string): Promise<boolean> {
    await this.gate;
    // Map.delete answers false for a missing key. The repository needs this exact exception to
    // tell an absent entry from a failed delete.
    if (!this.values.delete(key)) throw new NoKeyFoundException();
    return true;
  }
  deleteAll(): Promise<boolean> {
    this.values.clear();
    return Promise.resolve(true);
  }
}

describe('LocalRepository signed-in flag in memory', () => {
  it('answers from memory once the store has answered or taken a change', async () => {
    const store = new GatedStorage();
    const local = new LocalRepositoryImpl(store);
    await expect(local.getUserStatus()).resolves.toBe(false);
    await expect(local.getUserStatus()).resolves.toBe(false);
    // An absent flag is an answer too: the first call's NoKeyFoundException recorded false, so the
    // second never reached the store.
    expect(store.reads).toBe(1);
    await local.setUserStatus(true);
    await expect(local.getUserStatus()).resolves.toBe(true);
    await local.deleteUserStatus();
    await expect(local.getUserStatus()).resolves.toBe(false);
    // Still the one read from the start: the write and the delete each recorded their own flag
    // once the store had taken them.
    expect(store.reads).toBe(1);
    expect(store.values.has('USER_STATUS')).toBe(false);
  });

  it('never keeps what a read found before a change that came after it', async () => {
    const store = new GatedStorage();
    const local = new LocalRepositoryImpl(store);
    store.hold();
    // The read reaches the store within this call, at write count 0, and finds no entry.
    // setUserStatus then raises the count to 1 before the read ends, so the read still answers
    // false to its caller but does not record it. Without that count, the outdated false could
    // replace the true just stored.
    const before = local.getUserStatus();
    const write = local.setUserStatus(true);
    store.release();
    await expect(before).resolves.toBe(false);
    await expect(write).resolves.toBe(true);
    await expect(local.getUserStatus()).resolves.toBe(true);
  });

  it('asks the store again after a failed change or an unreadable flag', async () => {
    const store = new GatedStorage();
    const local = new LocalRepositoryImpl(store);
    await local.setUserStatus(true);
    store.failWrites = true;
    await expect(local.setUserStatus(false)).resolves.toBe(false);
    // The failed change left the flag unknown, so this goes to the store and finds the earlier
    // true. It is the only read, since the first write had recorded its value without one.
    await expect(local.getUserStatus()).resolves.toBe(true);
    expect(store.reads).toBe(1);

    const unreadable = new GatedStorage();
    const other = new LocalRepositoryImpl(unreadable);
    unreadable.values.set('USER_STATUS', 'true');
    // This failure is not a NoKeyFoundException, so false is answered but not kept. Were it kept,
    // the stored "true" would stay hidden after reads work again.
    unreadable.failReads = true;
    await expect(other.getUserStatus()).resolves.toBe(false);
    unreadable.failReads = false;
    await expect(other.getUserStatus()).resolves.toBe(true);
  });

  it('an absent flag, refused, changes nothing it knows', async () => {
    const store = new GatedStorage();
    const local = new LocalRepositoryImpl(store);
    await local.setUserStatus(true);
    await expect(local.setUserStatus()).resolves.toBe(false);
    await expect(local.getUserStatus()).resolves.toBe(true);
    // No read at all: the refused call did not make the repository forget the true it had
    // recorded.
    expect(store.reads).toBe(0);
  });
});
