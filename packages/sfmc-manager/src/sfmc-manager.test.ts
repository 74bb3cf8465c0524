/*
 * Drives `SfmcManager` through a scripted platform in place of the real channel, so each test
 * decides what the SDK replies and then reads the promise's outcome, the messages sent and the
 * errors logged. `create` works on one process-wide instance, which is why that instance is
 * forgotten after each test. A reply the manager cannot use has two outcomes: it fails the
 * initialisation, while a setter logs it and answers false. A setter rejects when the channel call
 * itself fails.
 */
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SFMCConfig } from './sfmc-config';
import { SFMCException } from './sfmc-exception';
import { SfmcManager } from './sfmc-manager';
import { SfmcManagerPlatform } from './sfmc-manager-platform';
import { resetAll } from './testing';

/** Answers each method with the reply the test gives it and keeps the messages in order. */
class ScriptedPlatform extends SfmcManagerPlatform {
  /**
   * Method name and arguments of each call, in call order; a message stays in the list even when
   * its reply is a failure.
   */
  readonly sent: [string, unknown][] = [];
  constructor(private readonly replies: Record<string, unknown> = {}) {
    super();
  }
  private answer(method: string, args: unknown): Promise<unknown> {
    this.sent.push([method, args]);
    // The check is `in` and not `??`, so a scripted null reaches the manager as null; with `??`
    // the null case of the setters would turn into a success.
    const reply = method in this.replies ? this.replies[method] : { success: true };
    // A scripted `Error` plays a failed channel call and rejects; any other value resolves,
    // however malformed, so that the manager has to judge it.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }
  initializeSFMC(config: Readonly<Record<string, string | boolean>>) {
    return this.answer('initializeSFMC', config);
  }
  setContactKey(args: { profileId: string }) {
    return this.answer('setContactKey', args);
  }
  setUserAttributes(args: { firstName: string; lastName: string; email: string }) {
    return this.answer('setUserAttributes', args);
  }
  setPushEnabled(args: { isEnabled: boolean }) {
    return this.answer('setPushEnabled', args);
  }
}

const config = new SFMCConfig('app-1', 'secret-token', 'https://sdk.example', 'mid-1', 'mx.Main');

afterEach(() => resetAll());

describe('SfmcManager initialisation', () => {
  it('sends the configuration once and is done when the SDK agrees', async () => {
    const platform = new ScriptedPlatform();
    const logger = new MemoryRemoteLogger();
    const manager = SfmcManager.create(config, logger, platform);
    await manager.initialization;
    expect(manager).toBe(SfmcManager.instance);
    // `isDebugEnabled` is not given to the constructor above, so the true expected here comes from
    // the configuration's `toJson`.
    expect(platform.sent).toEqual([
      [
        'initializeSFMC',
        {
          appId: 'app-1',
          accessToken: 'secret-token',
          appEndpoint: 'https://sdk.example',
          mid: 'mid-1',
          isDebugEnabled: true,
          className: 'mx.Main',
        },
      ],
    ]);
    expect(logger.errors).toEqual([]);
  });

  it.each([
    ['with its reason', { success: false, msg: 'bad id' }, 'bad id'],
    ['without a reason', { success: false }, ''],
  ])('a refusal %s is logged and fails the initialisation with the same text', async (_, reply, msg) => {
    const logger = new MemoryRemoteLogger();
    const manager = SfmcManager.create(config, logger, new ScriptedPlatform({ initializeSFMC: reply }));
    // The catch turns the rejection into a plain value, so its class and its text can both be
    // checked; a resolved promise would give undefined and fail the next line.
    const failure = await manager.initialization.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SFMCException);
    expect((failure as SFMCException).msg).toBe(msg);
    // Exactly one entry: the manager throws the refusal after its try block, so its own catch
    // neither logs it a second time nor wraps it in a generic error.
    expect(logger.errors).toHaveLength(1);
    expect((logger.errors[0] as SFMCException).msg).toBe(msg);
  });

  it.each([
    ['a reply that is no map', 'yes'],
    ['a "success" that is no truth value', { success: 'true' }],
    ['a failed channel call', new Error('no plugin')],
  ])('%s is logged and rethrown as a generic failure', async (_, reply) => {
    const logger = new MemoryRemoteLogger();
    const manager = SfmcManager.create(config, logger, new ScriptedPlatform({ initializeSFMC: reply }));
    const failure = await manager.initialization.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Keeps the two outcomes apart for callers: `SFMCException` means the SDK answered no, a plain
    // `Error` means there was no usable answer.
    expect(failure).not.toBeInstanceOf(SFMCException);
    expect(logger.errors).toHaveLength(1);
  });

  it('keeps sending the setters after a refused initialisation', async () => {
    const platform = new ScriptedPlatform({ initializeSFMC: { success: false, msg: 'down' } });
    const manager = SfmcManager.create(config, new MemoryRemoteLogger(), platform);
    await expect(manager.initialization).rejects.toThrow(SFMCException);
    // The setters do not await the initialisation, so its rejection does not reach them; this
    // reply comes from the script's default success.
    await expect(manager.setPushEnabled(true)).resolves.toBe(true);
    expect(platform.sent.map(([method]) => method)).toEqual(['initializeSFMC', 'setPushEnabled']);
  });
});

describe('SfmcManager setters', () => {
  it('send their messages in order, an empty e-mail included', async () => {
    const platform = new ScriptedPlatform();
    const manager = SfmcManager.create(config, new MemoryRemoteLogger(), platform);
    // The calls start without waiting for each other. Each one reaches the platform before its
    // first await, so the order of sending is the order of these lines.
    await Promise.all([
      manager.setContactKey('uuid-1'),
      manager.setProfileAttributes('', 'Ana', 'López'),
      manager.setPushEnabled(false),
    ]);
    // The first message is the `initializeSFMC` that `create` sent. The e-mail is the first
    // parameter of `setProfileAttributes`, so swapped arguments would show here.
    expect(platform.sent.slice(1)).toEqual([
      ['setContactKey', { profileId: 'uuid-1' }],
      ['setUserAttributes', { firstName: 'Ana', lastName: 'López', email: '' }],
      ['setPushEnabled', { isEnabled: false }],
    ]);
  });

  // The last column counts log entries. A plain false is a readable answer and logs nothing; a
  // missing key, null and the number 1 all fail the boolean check, which logs once and answers
  // false.
  it.each([
    [{ success: true }, true, 0],
    [{ success: false }, false, 0],
    [{}, false, 1],
    [null, false, 1],
    [{ success: 1 }, false, 1],
  ])('answer the reply %j as %s, logging %i unreadable reply', async (reply, answer, logs) => {
    const logger = new MemoryRemoteLogger();
    const manager = SfmcManager.create(config, logger, new ScriptedPlatform({ setContactKey: reply }));
    await expect(manager.setContactKey('uuid-1')).resolves.toBe(answer);
    expect(logger.errors).toHaveLength(logs);
  });

  it('fail when the channel call itself fails', async () => {
    const manager = SfmcManager.create(
      config,
      new MemoryRemoteLogger(),
      new ScriptedPlatform({ setPushEnabled: new Error('channel closed') }),
    );
    // The manager awaits the channel call outside its try block, so this error passes to the
    // caller unchanged and is not turned into false.
    await expect(manager.setPushEnabled(true)).rejects.toThrow('channel closed');
  });
});
