import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { MethodChannelSfmcManager } from './method-channel-sfmc-manager';
import type { SFMCConfig } from './sfmc-config';
import { SFMCException } from './sfmc-exception';
import { SfmcInterface } from './sfmc-interface';
import type { SfmcManagerPlatform } from './sfmc-manager-platform';
import { singletons } from './singletons';

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that is not a map with a truth value under "success". */
class UnreadableReply extends Error {
  constructor(method: string) {
    super(`The reply of ${method} has no truth value under "success"`);
    this.name = 'UnreadableReply';
  }
}

function successOf(method: string, reply: unknown): boolean {
  if (!isMap(reply) || typeof reply.success !== 'boolean') throw new UnreadableReply(method);
  return reply.success;
}

/**
 * The marketing cloud's push SDK over its channel: initialised once per process, then told who the user is and
 * whether push messages are wanted. The SDK takes the messages in the order they are sent, so the setters may
 * run before the initialisation has finished.
 */
export class SfmcManager extends SfmcInterface {
  static get instance(): SfmcManager {
    return (singletons.sfmcManager ??= new SfmcManager());
  }

  /**
   * Stores the logger, starts the SDK's initialisation without waiting and answers the instance. A refused
   * initialisation is logged and left to the uncaught-error handler; the setters are still sent.
   */
  static create(
    config: SFMCConfig,
    logger: RemoteLoggerInterface,
    platform: SfmcManagerPlatform = new MethodChannelSfmcManager(),
  ): SfmcManager {
    const manager = SfmcManager.instance;
    manager._logger = logger;
    manager.platform = platform;
    manager._initialization = manager.initialize(config);
    return manager;
  }

  private _logger: RemoteLoggerInterface | undefined;
  private readonly log = createLogger('SfmcManager', { remote: () => this._logger, ownStackTraces: false });
  private platform: SfmcManagerPlatform = new MethodChannelSfmcManager();
  private _initialization: Promise<void> = Promise.resolve();

  private constructor() {
    super();
  }

  /** The initialisation the last `create` started; it fails with an `SFMCException` when the SDK refuses. */
  get initialization(): Promise<void> {
    return this._initialization;
  }

  private async initialize(config: SFMCConfig): Promise<void> {
    let refusal: SFMCException | undefined;
    try {
      const reply = await this.platform.initializeSFMC(config.toJson());
      if (successOf('initializeSFMC', reply)) return;
      const msg = isMap(reply) && typeof reply.msg === 'string' ? reply.msg : '';
      refusal = new SFMCException(msg);
    } catch (error) {
      this.log.nonFatal(error);
      throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
    }
    this.log.nonFatal(refusal);
    throw new SFMCException(refusal.msg);
  }

  setContactKey(contactKey: string): Promise<boolean> {
    return this.send('setContactKey', () => this.platform.setContactKey({ profileId: contactKey }));
  }

  setProfileAttributes(email: string, firstName: string, lastName: string): Promise<boolean> {
    return this.send('setUserAttributes', () =>
      this.platform.setUserAttributes({ firstName, lastName, email }),
    );
  }

  setPushEnabled(enabled: boolean): Promise<boolean> {
    return this.send('setPushEnabled', () => this.platform.setPushEnabled({ isEnabled: enabled }));
  }

  // A failed channel call fails the answer; a reply that cannot be read answers false after a log.
  private async send(method: string, call: () => Promise<unknown>): Promise<boolean> {
    const reply = await call();
    try {
      return successOf(method, reply);
    } catch (error) {
      this.log.nonFatal(error);
      return false;
    }
  }
}
