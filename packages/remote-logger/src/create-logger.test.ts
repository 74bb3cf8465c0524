/*
 * Checks how thrown values are read and how a module logger passes them on. The first group feeds
 * errorDetails plain, odd and hostile values. The second runs createLogger against the real
 * process logger and reads the outcome from the test platform's telemetry, so it needs fresh
 * singletons before each test. The third injects its own logger or debug sink and needs no
 * platform.
 */
import { installTestPlatform, resetAll as resetPlatform } from '@kivo/platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLogger } from './create-logger';
import { errorDetails } from './error-details';
import { RemoteLogManager } from './remote-log-manager';
import { MemoryRemoteLogger, resetAll as resetRemoteLogger } from './testing';

class CodedError extends Error {
  /**
   * An instance field, so the name is read from the error itself and not from Error.prototype,
   * which would give 'Error'.
   */
  override readonly name = 'CodedError';
}

describe('errorDetails', () => {
  const coded = new CodedError('refused');
  // Each row holds a label for the test title, the thrown value and the details expected from it.
  it.each<[string, unknown, { message: string; name: string | undefined; stack: string | undefined }]>([
    ['an Error subclass', coded, { message: 'refused', name: 'CodedError', stack: coded.stack }],
    ['a string', 'plain text', { message: 'plain text', name: undefined, stack: undefined }],
    [
      'an error-like object, whose stack member is not trusted',
      { name: 'ApiFailure', message: 'down', stack: 'at fake()' },
      { message: 'down', name: 'ApiFailure', stack: undefined },
    ],
    [
      'an object without a message',
      { code: 7 },
      { message: '[object Object]', name: undefined, stack: undefined },
    ],
    [
      'an object without a prototype',
      Object.create(null),
      { message: '[object Object]', name: undefined, stack: undefined },
    ],
    ['null', null, { message: 'null', name: undefined, stack: undefined }],
    ['undefined', undefined, { message: 'undefined', name: undefined, stack: undefined }],
    ['a number', 404, { message: '404', name: undefined, stack: undefined }],
  ])('reads %s', (_, error, expected) => {
    expect(errorDetails(error)).toEqual(expected);
  });

  it('does not throw on an object whose members throw', () => {
    // Both routes to a message fail here: the getter throws, then String() throws through
    // toString. What remains is Object.prototype.toString, which calls neither.
    const hostile = {
      get message(): string {
        throw new Error('no');
      },
      toString(): string {
        throw new Error('no');
      },
    };
    expect(errorDetails(hostile)).toEqual({ message: '[object Object]', name: undefined, stack: undefined });
  });
});

describe('createLogger over the process remote logger', () => {
  let platform: ReturnType<typeof installTestPlatform>;
  beforeEach(() => {
    // Both packages keep their own singletons, so both are reset; otherwise a logger initialised
    // by an earlier test would still take records.
    resetPlatform();
    resetRemoteLogger();
    platform = installTestPlatform();
  });

  // Reading the records flushes the telemetry queue first, so there is no need to wait for the
  // batch timer. The filter leaves out what other sources sent.
  const crashRecords = async () => (await platform.records()).filter((r) => r.source === 'crash-reporter');

  it('writes nothing before the remote logger is initialised, and says so at debug level', async () => {
    const debug = vi.fn();
    const log = createLogger('early', { debug });
    // The manager exists but throws before init(); nonFatal catches that and answers false.
    expect(log.nonFatal(new Error('too soon'))).toBe(false);
    expect(await crashRecords()).toEqual([]);
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('[kivo] early: not recorded'),
      expect.any(Error),
    );
  });

  it('records the error with its own stack once initialised, and the fatal flag it is given', async () => {
    await RemoteLogManager.instance.init();
    const log = createLogger('module');
    const error = new Error('late');
    expect(log.nonFatal(error)).toBe(true);
    // A string carries no stack and none is given, so the crash record's stack is null.
    log.nonFatal('as text', { fatal: true });
    log.nonFatal(new Error('with a trace'), { stackTrace: 'at given()' });
    // Recording is started without being awaited, so pending microtasks get a turn before the
    // records are read.
    await Promise.resolve();
    expect(await crashRecords()).toMatchObject([
      { fatal: false, message: 'Error: late', stack: error.stack },
      { fatal: true, message: 'as text', stack: null },
      { fatal: false, message: 'Error: with a trace', stack: 'at given()' },
    ]);
  });
});

describe('createLogger over a given logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('passes options only when there is something to pass', () => {
    const remote = new MemoryRemoteLogger();
    // With own stack traces off, the first call below has neither a stack nor a fatal flag, so the
    // logger is called with the error alone.
    const log = createLogger('module', { remote: () => remote, ownStackTraces: false });
    const error = new Error('no trace');
    log.nonFatal(error);
    log.nonFatal(error, { stackTrace: 'at given()', fatal: true });
    expect(remote.records).toEqual([
      { kind: 'nonFatal', error },
      { kind: 'nonFatal', error, options: { stackTrace: 'at given()', fatal: true } },
    ]);
    // toEqual treats an undefined member like a missing one, so the absence of options needs its
    // own check.
    expect(remote.records[0]).not.toHaveProperty('options');
  });

  // The first row ends at the check for a missing logger, the second in the catch; either way
  // exactly one debug line is written.
  it.each<[string, () => MemoryRemoteLogger | undefined]>([
    ['no logger', () => undefined],
    [
      'a logger that throws',
      () => {
        throw new Error('logger is down');
      },
    ],
  ])('with %s, answers false and never throws', (_, remote) => {
    const debug = vi.fn();
    const log = createLogger('module', { remote, debug });
    expect(log.nonFatal(new Error('lost'))).toBe(false);
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('names the module in debug lines, and stays off the console in tests', () => {
    const sink = vi.fn();
    createLogger('frames', { debug: sink }).debug('blocked', { href: 'x' });
    expect(sink).toHaveBeenCalledWith('[kivo] frames: blocked', { href: 'x' });

    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
    // Without a given sink the console is used only in development builds outside test mode, so
    // here there is no sink at all.
    createLogger('frames').debug('quiet');
    createLogger('frames', { remote: () => undefined }).nonFatal(new Error('quiet'));
    expect(console).not.toHaveBeenCalled();
  });
});
