/*
 * Runs the encrypted store against a fake IndexedDB and jsdom's local storage, mostly through its
 * public operations. Each test gets its own database names, a new logger and an empty local
 * storage. Calling `start()` again within a test plays a restart: the singleton is rebuilt while
 * entries, key and preference stay. Where the manager would hide the stored form, tests open the
 * same databases directly with idb-keyval to inspect or corrupt records.
 */
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { createStore, entries, get, set } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InValidException, NoKeyFoundException, NoObjectFoundException } from './secure-storage-exceptions';
import { FIRST_RUN_PREFERENCE, SecureStorageManager } from './secure-storage-manager';
import { resetAll as resetSecureStorage } from './testing';
import { WebKeystore, type WebOptions } from './web-keystore';

interface RawRecord {
  iv: Uint8Array;
  data: Uint8Array;
}

/**
 * Numbers the databases, since the fake IndexedDB outlives a single test: the first test uses
 * `entries-1` and `keys-1`, the second `entries-2` and `keys-2`.
 */
let run = 0;
let options: WebOptions;
let logger: MemoryRemoteLogger;

/** A start of the app over the same IndexedDB and local storage. */
function start(): SecureStorageManager {
  // Without this, `create` would answer the previous manager, ignore the logger and options, and
  // skip the first-run check.
  resetSecureStorage();
  return SecureStorageManager.create(logger, options);
}

function rawEntries(): Promise<[IDBValidKey, unknown][]> {
  return entries(createStore(options.databaseName, options.storeName));
}

beforeEach(() => {
  run += 1;
  options = {
    databaseName: `entries-${run}`,
    storeName: 'entries',
    keyDatabaseName: `keys-${run}`,
    keyStoreName: 'keys',
    keyAlias: 'aes',
  };
  logger = new MemoryRemoteLogger();
  // With the preference absent, the first `start()` of every test runs the wipe.
  localStorage.clear();
});
// Puts the real `deleteAll` back even when the slow-wipe test fails before restoring it itself.
afterEach(() => vi.restoreAllMocks());

describe('SecureStorageManager rules', () => {
  it('raises NoKeyFoundException for a key never written and logs it once', async () => {
    const storage = start();
    await expect(storage.read('TOKEN')).rejects.toBeInstanceOf(NoKeyFoundException);
    // The exception is reported where it is thrown, and `guarded` rethrows the store's own
    // exceptions without reporting them again, so one failure gives one record.
    expect(logger.records).toHaveLength(1);
    expect(logger.records[0].error).toBeInstanceOf(NoKeyFoundException);
  });

  it('answers what was written, and a later write replaces it', async () => {
    const storage = start();
    await expect(storage.writeInto('TOKEN', 'first')).resolves.toBe(true);
    await storage.writeInto('TOKEN', 'second');
    await expect(storage.read('TOKEN')).resolves.toBe('second');
    expect(logger.records).toEqual([]);
  });

  it('refuses to write "" and keeps the old value', async () => {
    const storage = start();
    await storage.writeInto('TOKEN', 'kept');
    await expect(storage.writeInto('TOKEN', '')).rejects.toBeInstanceOf(InValidException);
    await expect(storage.read('TOKEN')).resolves.toBe('kept');
    expect(logger.errors).toEqual([expect.any(InValidException)]);
  });

  it('raises NoObjectFoundException when the stored value is empty', async () => {
    const storage = start();
    // This call waits for the first-run wipe. The separate keystore below does not, so without it
    // the wipe could remove the entry and the read would raise `NoKeyFoundException` instead.
    await storage.deleteAll();
    // Only the keystore itself can hold an empty text.
    await new WebKeystore(options).write('EMPTY', '');
    await expect(storage.read('EMPTY')).rejects.toBeInstanceOf(NoObjectFoundException);
    expect(logger.records).toHaveLength(1);
  });

  it('deletes a stored key once; deleting it again, or a key never written, raises NoKeyFoundException', async () => {
    const storage = start();
    await storage.writeInto('a', '1');
    await expect(storage.delete('a')).resolves.toBe(true);
    await expect(storage.read('a')).rejects.toBeInstanceOf(NoKeyFoundException);
    await expect(storage.delete('a')).rejects.toBeInstanceOf(NoKeyFoundException);
    await expect(storage.delete('never')).rejects.toBeInstanceOf(NoKeyFoundException);
    // One record each for the failed read and the two failed deletes; the successful delete logs
    // nothing.
    expect(logger.records).toHaveLength(3);
  });

  it('deleteAll empties the store', async () => {
    const storage = start();
    await storage.writeInto('a', '1');
    await storage.writeInto('b', '2');
    await expect(storage.deleteAll()).resolves.toBe(true);
    await expect(storage.read('a')).rejects.toBeInstanceOf(NoKeyFoundException);
    expect(await rawEntries()).toEqual([]);
  });
});

describe('SecureStorageManager at rest', () => {
  it('keeps values encrypted with a fresh IV per write under a non-extractable key', async () => {
    const storage = start();
    const secret = 'eyJhbGciOiJSUzI1NiJ9.secret-token';
    await storage.writeInto('TOKEN', secret);
    // Takes the value of the only [key, value] pair; the second write replaces the entry, so there
    // is still one pair afterwards.
    const [[, first]] = await rawEntries();
    await storage.writeInto('TOKEN', secret);
    const [[, second]] = await rawEntries();

    const bytesOf = (record: unknown): string => {
      const { iv, data } = record as RawRecord;
      // This decoding maps each byte to one character, so ASCII plaintext left in the record would
      // show up as readable text.
      return new TextDecoder('latin1').decode(iv) + new TextDecoder('latin1').decode(data);
    };
    for (const record of [first, second]) {
      expect(bytesOf(record)).not.toContain('secret-token');
      expect(JSON.stringify(record)).not.toContain('secret-token');
    }
    // Text, key and entry name are the same in both writes, so only a new IV can make the records
    // differ.
    expect(bytesOf(first)).not.toBe(bytesOf(second));

    const key = await get<CryptoKey>('aes', createStore(options.keyDatabaseName, options.keyStoreName));
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  // The two cases fail at different steps. Flipping the lowest bit of the first byte (0x41 becomes
  // 0x40) leaves a well-formed record that fails AES-GCM authentication, while the strings are
  // refused by the shape check before any decryption.
  it.each([
    [
      'a tampered ciphertext',
      ({ iv, data }: RawRecord): unknown => ({
        iv,
        data: data.map((byte, i) => (i === 0 ? byte ^ 1 : byte)),
      }),
    ],
    ['a malformed record', (): unknown => ({ iv: 'x', data: 'y' })],
  ])('raises a keystore failure on %s as a plain error, logged with its stack', async (_name, corrupt) => {
    const storage = start();
    await storage.writeInto('TOKEN', 'value');
    const raw = createStore(options.databaseName, options.storeName);
    await set('TOKEN', corrupt((await get<RawRecord>('TOKEN', raw))!), raw);

    // Catching the error as a value lets several checks share one read; a second read would add
    // another log record.
    const failure = await storage.read('TOKEN').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    for (const specific of [NoKeyFoundException, NoObjectFoundException, InValidException]) {
      expect(failure).not.toBeInstanceOf(specific);
    }
    expect(logger.records).toHaveLength(1);
    // The logger gets the original error and the caller a new one wrapping it, so messages are
    // compared, not identity.
    expect((failure as Error).message).toBe((logger.records[0].error as Error).message);
    expect(logger.records[0].options?.stackTrace).toEqual(expect.any(String));
    expect(JSON.stringify(logger.records)).not.toContain('value');
  });

  it('does not decrypt a record copied under another key', async () => {
    const storage = start();
    await storage.writeInto('TOKEN', 'value');
    const raw = createStore(options.databaseName, options.storeName);
    // The IV and ciphertext stay intact, but they were bound to the name `TOKEN`; decrypting with
    // `REFRESH_TOKEN` as additional data fails authentication.
    await set('REFRESH_TOKEN', await get('TOKEN', raw), raw);
    await expect(storage.read('REFRESH_TOKEN')).rejects.not.toBeInstanceOf(NoKeyFoundException);
    await expect(storage.read('REFRESH_TOKEN')).rejects.toThrow();
  });
});

describe('SecureStorageManager first-run wipe', () => {
  it('wipes the entries of an earlier installation on the first start only', async () => {
    await start().writeInto('TOKEN', 'from the earlier install');
    expect(await rawEntries()).toHaveLength(1);

    // Reinstalling clears the app's shared preferences but not the keystore.
    localStorage.clear();
    const firstStart = start();
    await expect(firstStart.read('TOKEN')).rejects.toBeInstanceOf(NoKeyFoundException);
    // Safe to check right after the read: operations wait for the whole wipe, which sets the
    // preference after deleting.
    expect(localStorage.getItem(FIRST_RUN_PREFERENCE)).toBe('false');
    await firstStart.writeInto('TOKEN', 'this install');

    const nextStart = start();
    await expect(nextStart.read('TOKEN')).resolves.toBe('this install');
  });

  it('keeps a write made while the first-run wipe is still running', async () => {
    await start().writeInto('old', 'x');
    localStorage.clear();
    // Installed after the first start has finished its wipe, so the one-time slow version is used
    // by the second start.
    const deleteAll = vi.spyOn(WebKeystore.prototype, 'deleteAll');
    // A slow wipe, so that the write below reaches the keystore first unless it waits.
    deleteAll.mockImplementationOnce(async function (this: WebKeystore) {
      await new Promise((resolve) => setTimeout(resolve, 30));
      deleteAll.mockRestore();
      return this.deleteAll();
    });
    const storage = start();
    // Not awaiting the wipe: start-up writes tokens at once.
    await storage.writeInto('TOKEN', 'fresh');
    await expect(storage.read('TOKEN')).resolves.toBe('fresh');
    // Shows that the wipe really ran, so `fresh` survived because its write waited.
    await expect(storage.read('old')).rejects.toBeInstanceOf(NoKeyFoundException);
  });

  it('treats "first_run" true like an absent flag', async () => {
    await start().writeInto('a', '1');
    // Only the exact text `false` skips the wipe.
    localStorage.setItem(FIRST_RUN_PREFERENCE, 'true');
    await expect(start().read('a')).rejects.toBeInstanceOf(NoKeyFoundException);
  });

  it('answers the one instance and does not start a second wipe', async () => {
    const storage = start();
    await storage.writeInto('a', '1');
    // Were a second wipe started, the absent preference would let it delete `a`.
    localStorage.clear();
    expect(SecureStorageManager.create(new MemoryRemoteLogger(), options)).toBe(storage);
    expect(SecureStorageManager.instance).toBe(storage);
    await expect(storage.read('a')).resolves.toBe('1');
  });
});
