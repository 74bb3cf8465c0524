import { createLogger, errorDetails, type RemoteLoggerInterface } from '@kivo/remote-logger';
import {
  InValidException,
  isSecureStorageException,
  NoKeyFoundException,
  NoObjectFoundException,
} from './secure-storage-exceptions';
import { SecureStorageInterface } from './secure-storage-interface';
import { singletons } from './singletons';
import { defaultWebOptions, WebKeystore, type WebOptions } from './web-keystore';

/** Shared preference (outside the encrypted store) that records that the first-run wipe has run. */
export const FIRST_RUN_PREFERENCE = 'first_run';

/**
 * The encrypted key/value store over the keystore stand-in. On top of the keystore it refuses missing keys and
 * empty values, and wipes every entry on the first start after installation. Each failure is reported to the
 * remote logger as non-fatal (values never are) before it is raised.
 */
export class SecureStorageManager extends SecureStorageInterface {
  /** The single instance; `create` must have made it. */
  static get instance(): SecureStorageManager {
    const manager = singletons.secureStorageManager;
    if (!manager) throw new Error('SecureStorageManager is used before create()');
    return manager;
  }

  /**
   * Makes the single instance (later calls answer it unchanged) and starts the first-run wipe without waiting.
   */
  static create(
    logger: RemoteLoggerInterface,
    webOptions: WebOptions = defaultWebOptions,
  ): SecureStorageManager {
    if (singletons.secureStorageManager) return singletons.secureStorageManager;
    const manager = new SecureStorageManager(logger, new WebKeystore(webOptions));
    singletons.secureStorageManager = manager;
    const wipe = SecureStorageManager.clearStorageData();
    // Operations wait for the wipe, so an entry written during start-up is not wiped after its write answered
    // true. The `finally` branch rejects like the wipe and is left unhandled on purpose: a failed wipe still
    // reaches the uncaught-error handler, once.
    manager.wipeSettled = new Promise<void>((resolve) => {
      void wipe.finally(resolve);
    });
    return manager;
  }

  /**
   * The first-run wipe: when the preference "first_run" is absent (a fresh installation or cleared app data)
   * or true, delete every entry, then set it to false. Failures are left to the caller.
   */
  static async clearStorageData(): Promise<void> {
    const manager = SecureStorageManager.instance;
    const prefs = manager.preferences();
    if (prefs.getItem(FIRST_RUN_PREFERENCE) === 'false') return;
    await manager.guarded(() => manager.store.deleteAll());
    prefs.setItem(FIRST_RUN_PREFERENCE, 'false');
  }

  private wipeSettled: Promise<void> = Promise.resolve();
  private prefs: Storage | undefined;
  // The store's own refusals carry no stack trace; keystore failures carry theirs. A logger that cannot
  // report never replaces the store's own failure.
  private readonly log = createLogger('SecureStorageManager', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  private constructor(
    private readonly logger: RemoteLoggerInterface,
    private readonly store: WebKeystore,
  ) {
    super();
  }

  async read(key: string): Promise<string> {
    await this.wipeSettled;
    return this.guarded(async () => {
      const value = await this.store.read(key);
      if (value === undefined) throw this.reported(new NoKeyFoundException());
      if (value === '') throw this.reported(new NoObjectFoundException());
      return value;
    });
  }

  async writeInto(key: string, value: string): Promise<boolean> {
    if (value === '') throw this.reported(new InValidException());
    await this.wipeSettled;
    return this.guarded(async () => {
      await this.store.write(key, value);
      return true;
    });
  }

  async delete(key: string): Promise<boolean> {
    await this.wipeSettled;
    return this.guarded(async () => {
      if (!(await this.store.containsKey(key))) throw this.reported(new NoKeyFoundException());
      await this.store.delete(key);
      return true;
    });
  }

  async deleteAll(): Promise<boolean> {
    await this.wipeSettled;
    return this.guarded(async () => {
      await this.store.deleteAll();
      return true;
    });
  }

  /** Keystore failures are reported with their stack and raised as a plain error carrying their text. */
  private async guarded<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (isSecureStorageException(error)) throw error;
      const { message, stack } = errorDetails(error);
      this.reported(error, stack);
      throw new Error(message, { cause: error });
    }
  }

  private reported<E>(error: E, stackTrace?: string): E {
    this.log.nonFatal(error, { stackTrace });
    return error;
  }

  // Obtained once, at first use; shared preferences are the browser's local storage.
  private preferences(): Storage {
    return (this.prefs ??= globalThis.localStorage);
  }
}
