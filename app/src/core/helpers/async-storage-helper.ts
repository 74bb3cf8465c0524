import { isJsonMap } from '@kivo/json';
import { createLogger } from '@kivo/remote-logger';
import type { SqlJsStatic, SqlValue } from 'sql.js';
import { readLegacyDatabaseFile } from './legacy-database-file';

const log = createLogger('AsyncStorageHelper');

export const LEGACY_DATABASE = 'RKStorage';
export const LEGACY_TABLE = 'catalystLocalStorage';
export const LEGACY_USER_KEY = '@security:user';

/** How the previous version's store is reached; replaceable so that tests can load sql.js under Node. */
export interface LegacyStoreAccess {
  readDatabaseFile(name: string): Promise<Uint8Array | undefined>;
  loadSqlJs(): Promise<SqlJsStatic>;
}

// sql.js and its wasm are fetched only when a screen first asks for the previous version's data.
async function loadSqlJsInBrowser(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

const browserAccess: LegacyStoreAccess = {
  readDatabaseFile: (name) => readLegacyDatabaseFile(name),
  loadSqlJs: loadSqlJsInBrowser,
};

let access: LegacyStoreAccess = browserAccess;
let sqlJs: Promise<SqlJsStatic> | undefined;

function loadedSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= access.loadSqlJs().catch((error: unknown) => {
    sqlJs = undefined; // a failed load is tried again next time
    throw error;
  });
  return sqlJs;
}

function textOf(value: SqlValue | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  return String(value);
}

/** Reads the previous app version's key/value store, to prefill the e-mail of a user who migrates. */
export class AsyncStorageHelper {
  private constructor() {}

  /**
   * The stored value of the user entry, or nothing when the database, the table, the row or its value is
   * missing, or anything else fails. It only reads: the database is opened from a copy of its bytes, with
   * writes refused, and the key is a bound parameter.
   */
  static async getItem(): Promise<string | undefined> {
    try {
      const bytes = await access.readDatabaseFile(LEGACY_DATABASE);
      if (!bytes || bytes.length === 0) return undefined;
      const SQL = await loadedSqlJs();
      const db = new SQL.Database(bytes);
      try {
        db.exec('PRAGMA query_only = ON');
        const statement = db.prepare(`SELECT key, value FROM ${LEGACY_TABLE} WHERE key = ?`);
        try {
          statement.bind([LEGACY_USER_KEY]);
          return statement.step() ? textOf(statement.get()[1]) : undefined;
        } finally {
          statement.free();
        }
      } finally {
        db.close();
      }
    } catch (error) {
      // A store that cannot be read is treated as none: the user types the e-mail.
      log.debug('the legacy store is unreadable', error);
      return undefined;
    }
  }

  /** The "email" member of the stored user entry; "" when there is none or it is not a JSON text of that shape. */
  static async getUserEmail(): Promise<string> {
    const value = await AsyncStorageHelper.getItem();
    if (value === undefined) return '';
    try {
      const user: unknown = JSON.parse(value);
      if (isJsonMap(user) && typeof user.email === 'string') return user.email;
    } catch {
      // not JSON: no e-mail
    }
    return '';
  }

  /** Replaces how the store is reached (nothing restores the browser's); for tests. */
  static useAccessForTests(testAccess?: LegacyStoreAccess): void {
    access = testAccess ?? browserAccess;
    sqlJs = undefined;
  }
}
