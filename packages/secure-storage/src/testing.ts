import { InValidException, NoKeyFoundException, NoObjectFoundException } from './secure-storage-exceptions';
import { SecureStorageInterface } from './secure-storage-interface';
import { singletons } from './singletons';

/** Forgets the encrypted store's instance, as a restart of the app would; its entries stay in IndexedDB. */
export function resetAll(): void {
  singletons.secureStorageManager = undefined;
}

/** The encrypted store's rules over a plain map, for tests that do not exercise the encryption. */
export class MemorySecureStorage extends SecureStorageInterface {
  readonly entries = new Map<string, string>();
  /** How long each read takes, as a slow keystore would; reads answer what was stored when they began. */
  readDelayMs = 0;

  async read(key: string): Promise<string> {
    const value = this.entries.get(key);
    if (this.readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.readDelayMs));
    if (value === undefined) throw new NoKeyFoundException();
    if (value === '') throw new NoObjectFoundException();
    return value;
  }

  writeInto(key: string, value: string): Promise<boolean> {
    if (value === '') return Promise.reject(new InValidException());
    this.entries.set(key, value);
    return Promise.resolve(true);
  }

  delete(key: string): Promise<boolean> {
    if (!this.entries.delete(key)) return Promise.reject(new NoKeyFoundException());
    return Promise.resolve(true);
  }

  deleteAll(): Promise<boolean> {
    this.entries.clear();
    return Promise.resolve(true);
  }
}
