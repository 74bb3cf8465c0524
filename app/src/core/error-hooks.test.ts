import { type ToolkitErrorDetails as Details, ToolkitErrorDetails } from '@kivo/platform';
import { type LogNonFatalOptions, RemoteLoggerInterface } from '@kivo/remote-logger';
import { describe, expect, it } from 'vitest';
import {
  BENIGN_ERROR_MARKERS,
  platformErrorHook,
  toolkitDetailsFromReact,
  toolkitErrorHook,
} from './error-hooks';

class MemoryLogger extends RemoteLoggerInterface {
  readonly calls: { kind: 'nonFatal' | 'fatal'; error: unknown; options?: LogNonFatalOptions }[] = [];
  init = () => Promise.resolve();
  initializeAppDynamics = () => Promise.resolve();
  logNonFatal(error: unknown, options?: LogNonFatalOptions): void {
    this.calls.push({ kind: 'nonFatal', error, options });
  }
  logFatal(details: Details): void {
    this.calls.push({ kind: 'fatal', error: details });
  }
}

describe('toolkit error hook', () => {
  it.each(BENIGN_ERROR_MARKERS)('logs an error containing "%s" non-fatal, as a new record', (marker) => {
    const logger = new MemoryLogger();
    const original = new ToolkitErrorDetails({ exception: new Error(`A ${marker} B`) });
    toolkitErrorHook(logger)(original);
    expect(logger.calls).toHaveLength(1);
    const [call] = logger.calls;
    expect(call.kind).toBe('nonFatal');
    expect(call.options).toBeUndefined();
    expect(call.error).toBeInstanceOf(ToolkitErrorDetails);
    expect(call.error).not.toBe(original);
    const record = call.error as ToolkitErrorDetails;
    expect(record.silent).toBe(false);
    expect(record.stack).toBeTruthy();
  });

  it('logs a silent error non-fatal with its own stack', () => {
    const logger = new MemoryLogger();
    const exception = new Error('RenderFlex overflowed by 3 pixels');
    toolkitErrorHook(logger)(new ToolkitErrorDetails({ exception, stack: 'at layout()', silent: true }));
    expect(logger.calls).toEqual([
      { kind: 'nonFatal', error: exception, options: { stackTrace: 'at layout()' } },
    ]);
  });

  it('logs an error without a marker as fatal', () => {
    const logger = new MemoryLogger();
    const details = new ToolkitErrorDetails({ exception: new TypeError('x is undefined') });
    toolkitErrorHook(logger)(details);
    expect(logger.calls).toEqual([{ kind: 'fatal', error: details }]);
  });

  it('treats React recoverable errors as silent and carries the component stack', () => {
    const details = toolkitDetailsFromReact(
      new Error('hydration'),
      '\n    at Home\n    at App',
      'recoverable',
    );
    expect(details.silent).toBe(true);
    expect(details.information).toEqual(['    at Home', '    at App']);
    expect(toolkitDetailsFromReact(new Error('render'), undefined, 'uncaught').silent).toBe(false);
  });
});

describe('platform error hook', () => {
  it('records the error as fatal and reports it handled', () => {
    const logger = new MemoryLogger();
    const error = new Error('from the platform');
    expect(platformErrorHook(logger)(error, 'at native()')).toBe(true);
    expect(logger.calls).toEqual([
      { kind: 'nonFatal', error, options: { stackTrace: 'at native()', fatal: true } },
    ]);
  });
});
