/** The app's encrypted key/value store of texts. */
export abstract class SecureStorageInterface {
  /** Fails with `NoKeyFoundException` for a key never written, `NoObjectFoundException` for an empty value. */
  abstract read(key: string): Promise<string>;
  /** Replaces the key's value; fails with `InValidException` for an empty value, keeping the old one. */
  abstract writeInto(key: string, value: string): Promise<boolean>;
  /** Fails with `NoKeyFoundException` when the key is not stored. */
  abstract delete(key: string): Promise<boolean>;
  abstract deleteAll(): Promise<boolean>;
}
