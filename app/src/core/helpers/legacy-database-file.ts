/*
 * Where the previous app version's SQLite files are found on the web. A browser has no database directory of
 * the old app, so the native shell that hosts the web app copies each file of that directory, byte for byte,
 * into IndexedDB: database LEGACY_FILES_DB, object store LEGACY_FILES_STORE, keyed by the file's name
 * ("RKStorage"), the value being the file's bytes (Uint8Array, ArrayBuffer or Blob). A plain browser never
 * had the old app, so there is nothing there and the answer is empty.
 */
export const LEGACY_FILES_DB = 'kivo-native-files';
export const LEGACY_FILES_STORE = 'databases';

// Checked by shape, not `instanceof`: values read back from IndexedDB may come from another realm.
async function bytesOf(value: unknown): Promise<Uint8Array | undefined> {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
    return new Uint8Array(value as ArrayBuffer);
  if (
    value !== null &&
    typeof value === 'object' &&
    'arrayBuffer' in value &&
    typeof value.arrayBuffer === 'function'
  ) {
    const buffer: unknown = await (value as Blob).arrayBuffer();
    return bytesOf(buffer);
  }
  return undefined;
}

/** The bytes of the legacy database file `name`, or nothing. Reads only: it never creates the IndexedDB store. */
export function readLegacyDatabaseFile(
  name: string,
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<Uint8Array | undefined> {
  if (!factory) return Promise.resolve(undefined);
  return new Promise<unknown>((resolve, reject) => {
    const request = factory.open(LEGACY_FILES_DB);
    // Only a database that does not exist yet asks for an upgrade: abort, so that none is created.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => resolve(undefined);
    request.onblocked = () => resolve(undefined);
    request.onsuccess = () => {
      const db = request.result;
      try {
        if (!db.objectStoreNames.contains(LEGACY_FILES_STORE)) {
          db.close();
          resolve(undefined);
          return;
        }
        const read = db.transaction(LEGACY_FILES_STORE, 'readonly').objectStore(LEGACY_FILES_STORE).get(name);
        read.onsuccess = () => {
          db.close();
          resolve(read.result);
        };
        read.onerror = () => {
          db.close();
          reject(read.error ?? new Error('Unable to read the legacy database file'));
        };
      } catch (error) {
        db.close();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
  }).then(bytesOf);
}
