/*
 * Holds entries in memory and reports failures as promises rejected with the package's own
 * exceptions, never as synchronous throws.
 */
import {
  InValidException,
  NoKeyFoundException,
  NoObjectFoundException,
  SecureStorageInterface,
} from '@kivo/secure-storage';

/** The encrypted store's rules over a plain map, for tests that do not exercise the encryption. */
export class MemorySecureStorage extends SecureStorageInterface {
  readonly entries = new Map<string, string>();

  read(key: string): Promise<string> {
    // An absent key and a stored empty string fail with different exceptions; since writeInto
    // refuses '', the second case takes a direct write to `entries`.
    if (!this.entries.has(key)) return Promise.reject(new NoKeyFoundException());
    const value = this.entries.get(key) ?? '';
    return value === '' ? Promise.reject(new NoObjectFoundException()) : Promise.resolve(value);
  }

  writeInto(key: string, value: string): Promise<boolean> {
    if (value === '') return Promise.reject(new InValidException());
    this.entries.set(key, value);
    return Promise.resolve(true);
  }

  delete(key: string): Promise<boolean> {
    return Promise.resolve(this.entries.delete(key));
  }

  deleteAll(): Promise<boolean> {
    this.entries.clear();
    return Promise.resolve(true);
  }
}
