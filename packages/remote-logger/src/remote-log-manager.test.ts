/*
 * Runs the process's log manager against the in-memory test platform and checks which records
 * reach telemetry. Both singletons are reset before each test, so each one starts with a manager
 * that has not been initialised.
 */
import { ToolkitErrorDetails } from '@kivo/platform';
import { installTestPlatform, resetAll as resetPlatform } from '@kivo/platform/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { RemoteLogManager } from './remote-log-manager';
import { resetAll as resetRemoteLogger } from './testing';

describe('RemoteLogManager', () => {
  let platform: ReturnType<typeof installTestPlatform>;
  beforeEach(() => {
    resetPlatform();
    resetRemoteLogger();
    platform = installTestPlatform();
  });

  it('refuses to record before init', () => {
    expect(() => RemoteLogManager.instance.logNonFatal(new Error('early'))).toThrow(/before init/);
  });

  it('records non-fatal and fatal errors with their stack traces', async () => {
    const logger = RemoteLogManager.instance;
    await logger.init();
    // No stack is passed, and the manager does not take the error's own, so the record holds null;
    // createLogger is what fills it in.
    logger.logNonFatal(new Error('plain'));
    logger.logNonFatal(new Error('serious'), { fatal: true, stackTrace: 'at serious()' });
    // logNonFatal does not wait for the recording, so microtasks get a turn before the flush.
    await Promise.resolve();
    const records = (await platform.records()).filter((r) => r.source === 'crash-reporter');
    expect(records).toMatchObject([
      { fatal: false, message: 'Error: plain', stack: null },
      { fatal: true, message: 'Error: serious', stack: 'at serious()' },
    ]);
  });

  it('sends a fatal toolkit error to the crash reports and to the started performance agent', async () => {
    const logger = RemoteLogManager.instance;
    await logger.init();
    // Starts the agent before the fatal error is logged, so that it has a crash to report.
    await logger.initializeAppDynamics('app-key');
    logger.logFatal(
      new ToolkitErrorDetails({
        exception: new Error('boom'),
        stack: 'at render()',
        information: ['in Home'],
      }),
    );
    await Promise.resolve();
    const records = await platform.records();
    expect(records.find((r) => r.source === 'crash-reporter')).toMatchObject({
      fatal: true,
      message: 'Error: boom',
      information: ['in Home'],
    });
    expect(records.find((r) => r.source === 'apm' && r.type === 'crash')).toMatchObject({
      message: 'Error: boom',
    });
    // Searches the records of all sources, since the key was handed to the agent at start.
    expect(JSON.stringify(records)).not.toContain('app-key');
  });
});
