/*
 * Checks how errors are sorted before they reach the remote logger, using an in-memory logger
 * whose records are compared. Toolkit errors split three ways: silent, benign by their text, or
 * fatal. React's error callbacks are first mapped to toolkit details, and platform errors take a
 * hook of their own.
 */
import { ToolkitErrorDetails } from '@kivo/platform';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { describe, expect, it } from 'vitest';
import {
  BENIGN_ERROR_MARKERS,
  platformErrorHook,
  toolkitDetailsFromReact,
  toolkitErrorHook,
} from './error-hooks';

describe('toolkit error hook', () => {
  it.each(BENIGN_ERROR_MARKERS)('logs an error containing "%s" non-fatal, as a new record', (marker) => {
    const logger = new MemoryRemoteLogger();
    const original = new ToolkitErrorDetails({ exception: new Error(`A ${marker} B`) });
    toolkitErrorHook(logger)(original);
    expect(logger.records).toHaveLength(1);
    const [call] = logger.records;
    expect(call.kind).toBe('nonFatal');
    expect(call.options).toBeUndefined();
    expect(call.error).toBeInstanceOf(ToolkitErrorDetails);
    // The hook logs a copy built from the original's fields, so identity is what tells the two
    // apart.
    expect(call.error).not.toBe(original);
    const record = call.error as ToolkitErrorDetails;
    expect(record.silent).toBe(false);
    // The original was given no stack; when the details carry none, the hook takes one from an
    // `Error` it creates on the spot.
    expect(record.stack).toBeTruthy();
  });

  it('logs a silent error non-fatal with its own stack', () => {
    const logger = new MemoryRemoteLogger();
    // This text also contains a benign marker. The silent check comes first, so the bare exception
    // is logged here rather than a new details record.
    const exception = new Error('RenderFlex overflowed by 3 pixels');
    toolkitErrorHook(logger)(new ToolkitErrorDetails({ exception, stack: 'at layout()', silent: true }));
    expect(logger.records).toEqual([
      { kind: 'nonFatal', error: exception, options: { stackTrace: 'at layout()' } },
    ]);
  });

  it('logs an error without a marker as fatal', () => {
    const logger = new MemoryRemoteLogger();
    const details = new ToolkitErrorDetails({ exception: new TypeError('x is undefined') });
    toolkitErrorHook(logger)(details);
    expect(logger.records).toEqual([{ kind: 'fatal', error: details }]);
  });

  it('treats React recoverable errors as silent and carries the component stack', () => {
    const details = toolkitDetailsFromReact(
      new Error('hydration'),
      '\n    at Home\n    at App',
      'recoverable',
    );
    expect(details.silent).toBe(true);
    // The component stack opens with a line break, so splitting it gives a blank first piece,
    // which is dropped; the indentation of the other lines stays.
    expect(details.information).toEqual(['    at Home', '    at App']);
    expect(toolkitDetailsFromReact(new Error('render'), undefined, 'uncaught').silent).toBe(false);
  });
});

describe('platform error hook', () => {
  it('records the error as fatal and reports it handled', () => {
    const logger = new MemoryRemoteLogger();
    const error = new Error('from the platform');
    expect(platformErrorHook(logger)(error, 'at native()')).toBe(true);
    // The kind is `nonFatal` because the hook calls `logNonFatal`; the severity travels in the
    // `fatal` option.
    expect(logger.records).toEqual([
      { kind: 'nonFatal', error, options: { stackTrace: 'at native()', fatal: true } },
    ]);
  });
});
