import { createStore, del, clear, get, set, update, type UseStore } from 'idb-keyval';

/** Where the web stand-in of the platform keystore keeps its data (IndexedDB database and store names). */
export interface WebOptions {
  /** Database of the encrypted entries. */
  readonly databaseName: string;
  readonly storeName: string;
  /** Database of the wrapping key, apart from the entries so that wiping them never loses the key. */
  readonly keyDatabaseName: string;
  readonly keyStoreName: string;
  readonly keyAlias: string;
}

export const defaultWebOptions: WebOptions = {
  databaseName: 'kivo-secure-storage',
  storeName: 'entries',
  keyDatabaseName: 'kivo-keystore',
  keyStoreName: 'keys',
  keyAlias: 'secure-storage-aes-gcm-256',
};

/** An entry at rest: AES-GCM ciphertext (with its tag) and the IV drawn for that write. */
interface StoredEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

const IV_BYTES = 12;

function isStoredEntry(value: unknown): value is StoredEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<StoredEntry>;
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && ArrayBuffer.isView(data);
}

// Structured clone may hand the key back from another realm, so no `instanceof`.
function isAesGcmKey(value: unknown): value is CryptoKey {
  return (
    Object.prototype.toString.call(value) === '[object CryptoKey]' &&
    (value as CryptoKey).algorithm.name === 'AES-GCM'
  );
}

/**
 * The web stand-in of the platform keystore: texts encrypted with AES-GCM under a non-extractable key that
 * never leaves the browser's key handling (IndexedDB keeps the key object, not its bytes). Each write draws a
 * fresh IV, and the entry's key name is bound as additional data, so a record copied under another name does
 * not decrypt.
 */
export class WebKeystore {
  private entryStore: UseStore | undefined;
  private keyStore: UseStore | undefined;
  private cryptoKey: Promise<CryptoKey> | undefined;

  constructor(private readonly options: WebOptions = defaultWebOptions) {}

  async containsKey(key: string): Promise<boolean> {
    return (await get<unknown>(key, this.entries())) !== undefined;
  }

  /** The decrypted value, or undefined when the key is not stored. */
  async read(key: string): Promise<string | undefined> {
    const entry = await get<unknown>(key, this.entries());
    if (entry === undefined) return undefined;
    if (!isStoredEntry(entry)) throw new Error('The stored entry is malformed');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: this.additionalData(key) },
      await this.key(),
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.additionalData(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const entry: StoredEntry = { iv, data: new Uint8Array(data) };
    await set(key, entry, this.entries());
  }

  async delete(key: string): Promise<void> {
    await del(key, this.entries());
  }

  async deleteAll(): Promise<void> {
    await clear(this.entries());
  }

  private additionalData(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(key);
  }

  // Opened at first use: building the store must not touch IndexedDB.
  private entries(): UseStore {
    return (this.entryStore ??= createStore(this.options.databaseName, this.options.storeName));
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.cryptoKey = undefined;
      throw error;
    });
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const keys = (this.keyStore ??= createStore(this.options.keyDatabaseName, this.options.keyStoreName));
    const alias = this.options.keyAlias;
    const existing = await get<unknown>(alias, keys);
    if (isAesGcmKey(existing)) return existing;
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made its key meanwhile: keep whichever was stored first, in one transaction.
    await update<unknown>(alias, (old) => (isAesGcmKey(old) ? old : candidate), keys);
    const kept = await get<unknown>(alias, keys);
    if (!isAesGcmKey(kept)) throw new Error('The keystore key could not be kept');
    return kept;
  }
}
