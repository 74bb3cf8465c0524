/*
 * Tests reading the previous app version's user entry, from the raw database bytes to the e-mail.
 * The first block hands the helper database files built in memory; the second covers the IndexedDB
 * reader that finds such a file, and ends by running both together. The way to the store and the
 * loaded sql.js are module state in the helper, so each test sets its own access and the hook
 * below undoes it.
 */
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncStorageHelper, type LegacyStoreAccess } from './async-storage-helper';
import { LEGACY_FILES_DB, LEGACY_FILES_STORE, readLegacyDatabaseFile } from './legacy-database-file';

/**
 * Awaited at the top level because the table of cases below builds databases while the tests are
 * being collected, before any hook would run.
 */
const SQL: SqlJsStatic = await initSqlJs();
afterEach(() => {
  // Without an argument this returns to the browser access and also forgets the loaded sql.js, so
  // the next test loads through its own access.
  AsyncStorageHelper.useAccessForTests();
  vi.unstubAllGlobals();
});

// A database file as the previous version left it, built by a real SQLite.
function legacyDatabase(build: (db: InstanceType<SqlJsStatic['Database']>) => void): Uint8Array {
  const db = new SQL.Database();
  build(db);
  // The bytes must be taken before the database is closed.
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * The value column accepts null, which one of the cases below needs.
 */
const withTable = (rows: [string, string | null][]) =>
  legacyDatabase((db) => {
    db.run('CREATE TABLE catalystLocalStorage (key TEXT PRIMARY KEY, value TEXT)');
    for (const row of rows) db.run('INSERT INTO catalystLocalStorage VALUES (?, ?)', row);
  });

const USER = JSON.stringify({ email: 'legacy@kivo.test', name: 'Ana' });

/**
 * The loader can be replaced, so that a test can make it fail or count its calls.
 */
function access(file: Uint8Array | undefined, loadSqlJs = () => Promise.resolve(SQL)): LegacyStoreAccess {
  return { readDatabaseFile: () => Promise.resolve(file), loadSqlJs };
}

describe('AsyncStorageHelper', () => {
  it('answers the user entry of the previous version and its e-mail', async () => {
    AsyncStorageHelper.useAccessForTests(
      access(
        withTable([
          ['@security:other', '{}'],
          ['@security:user', USER],
        ]),
      ),
    );
    await expect(AsyncStorageHelper.getItem()).resolves.toBe(USER);
    await expect(AsyncStorageHelper.getUserEmail()).resolves.toBe('legacy@kivo.test');
  });

  // The cases stop at different points. A missing or empty file returns before sql.js is loaded; a
  // file that is not SQLite or lacks the table throws and is caught; a missing row makes the step
  // answer false; a null value is turned into undefined. All of them give an empty e-mail.
  it.each<[string, Uint8Array | undefined]>([
    ['no database file', undefined],
    ['an empty file', new Uint8Array()],
    ['a file that is not SQLite', new TextEncoder().encode('not a database')],
    ['a database without the table', legacyDatabase((db) => db.run('CREATE TABLE x (a)'))],
    ['no user row', withTable([['@security:other', USER]])],
    ['a null value', withTable([['@security:user', null]])],
  ])('answers nothing for %s', async (_case, file) => {
    AsyncStorageHelper.useAccessForTests(access(file));
    await expect(AsyncStorageHelper.getItem()).resolves.toBeUndefined();
    await expect(AsyncStorageHelper.getUserEmail()).resolves.toBe('');
  });

  it('binds the key, so a key that looks like SQL is only a key', async () => {
    // This stored key begins with the user key but is a different text, so the exact comparison
    // finds no row.
    const tricky = "@security:user' OR '1'='1";
    AsyncStorageHelper.useAccessForTests(access(withTable([[tricky, USER]])));
    await expect(AsyncStorageHelper.getItem()).resolves.toBeUndefined();
  });

  // The first value looks like an e-mail but fails to parse as JSON; the other two parse and are
  // turned down by the check that the member is a string.
  it.each([
    ['not JSON', 'legacy@kivo.test'],
    ['no e-mail member', JSON.stringify({ name: 'Ana' })],
    ['an e-mail that is not a text', JSON.stringify({ email: 42 })],
  ])('answers no e-mail for a value that is %s', async (_case, value) => {
    AsyncStorageHelper.useAccessForTests(access(withTable([['@security:user', value]])));
    await expect(AsyncStorageHelper.getUserEmail()).resolves.toBe('');
  });

  it('answers nothing when sql.js cannot be loaded, and tries again next time', async () => {
    const file = withTable([['@security:user', USER]]);
    // Only the first load fails; the line below sets the answer for every later one.
    const load = vi.fn<() => Promise<SqlJsStatic>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(SQL);
    AsyncStorageHelper.useAccessForTests(access(file, load));
    await expect(AsyncStorageHelper.getItem()).resolves.toBeUndefined();
    await expect(AsyncStorageHelper.getItem()).resolves.toBe(USER);
    await expect(AsyncStorageHelper.getItem()).resolves.toBe(USER);
    // Three reads, two loads: the failure clears the remembered promise, the second read loads
    // again, and the third reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('readLegacyDatabaseFile', () => {
  it('finds nothing in a browser that never had the previous app, and creates nothing', async () => {
    const factory = new IDBFactory();
    await expect(readLegacyDatabaseFile('RKStorage', factory)).resolves.toBeUndefined();
    // Opening an IndexedDB database that does not exist normally creates it, so the list of
    // databases is checked as well as the answer.
    await expect(factory.databases()).resolves.toEqual([]);
  });

  it('reads the bytes the native shell left, up to the query', async () => {
    const factory = new IDBFactory();
    const file = withTable([['@security:user', USER]]);
    await new Promise<void>((resolve, reject) => {
      const open = factory.open(LEGACY_FILES_DB, 1);
      // The store has no key path, so the file name is passed separately as the key when the bytes
      // are put.
      open.onupgradeneeded = () => open.result.createObjectStore(LEGACY_FILES_STORE);
      open.onerror = () => reject(open.error ?? new Error('open failed'));
      open.onsuccess = () => {
        const tx = open.result.transaction(LEGACY_FILES_STORE, 'readwrite');
        // Stores a plain ArrayBuffer, while the reader is expected to answer a Uint8Array with the
        // same bytes.
        tx.objectStore(LEGACY_FILES_STORE).put(file.buffer.slice(0), 'RKStorage');
        // Waits for the transaction and not just the put, so the file is committed before it is
        // read.
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });

    await expect(readLegacyDatabaseFile('RKStorage', factory)).resolves.toEqual(file);
    await expect(readLegacyDatabaseFile('other', factory)).resolves.toBeUndefined();

    // The reader is called below with a name only, so the global factory has to be the one holding
    // the file.
    vi.stubGlobal('indexedDB', factory);
    AsyncStorageHelper.useAccessForTests({
      readDatabaseFile: (name) => readLegacyDatabaseFile(name),
      loadSqlJs: () => Promise.resolve(SQL),
    });
    await expect(AsyncStorageHelper.getUserEmail()).resolves.toBe('legacy@kivo.test');
  });
});
