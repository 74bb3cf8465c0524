import { errorDetails } from './error-details';
import { RemoteLogManager } from './remote-log-manager';
import type { LogNonFatalOptions, RemoteLoggerInterface } from './remote-logger-interface';

/** Where debug lines go: a line, then the value it is about when there is one. */
export type DebugSink = (line: string, ...details: unknown[]) => void;

export interface NonFatalContext {
  /** The stack trace to record in place of the error's own, such as the one a hook was handed. */
  stackTrace?: string;
  /** Records the error as fatal: one that nothing else caught. */
  fatal?: boolean;
}

export interface LoggerOptions {
  /** The logger that takes the records; the process's remote logger when left out. */
  remote?: () => RemoteLoggerInterface | undefined;
  /** Whether a record carries the error's own stack trace when the call gives none; true when left out. */
  ownStackTraces?: boolean;
  /** Where debug lines go; the console in development builds when left out, nowhere otherwise. */
  debug?: DebugSink;
}

/** One module's logger. */
export interface ModuleLogger {
  /**
   * Records a harmless failure on the remote logger. Nothing is written while the remote logger is not
   * initialised or cannot take the record; that is said at debug level. Never throws. Answers whether the
   * record was taken.
   */
  nonFatal(error: unknown, context?: NonFatalContext): boolean;
  /** A line for developers, never sent anywhere; a catch that swallows an error says so here. */
  debug(message: string, details?: unknown): void;
}

// Tests (Vite's "test" mode) and Node without Vite stay quiet.
function developmentConsole(): DebugSink | undefined {
  const env = import.meta.env;
  return env?.DEV === true && env.MODE !== 'test'
    ? (line, ...details) => console.debug(line, ...details)
    : undefined;
}

const processRemoteLogger = (): RemoteLoggerInterface => RemoteLogManager.instance;

/** The logger of `module`, which names it in its debug lines. */
export function createLogger(module: string, options: LoggerOptions = {}): ModuleLogger {
  const remote = options.remote ?? processRemoteLogger;
  const ownStackTraces = options.ownStackTraces ?? true;
  const sink = options.debug ?? developmentConsole();

  const debug = (message: string, details?: unknown): void => {
    if (!sink) return;
    const line = `[kivo] ${module}: ${message}`;
    if (details === undefined) sink(line);
    else sink(line, details);
  };

  const nonFatal = (error: unknown, context: NonFatalContext = {}): boolean => {
    const stackTrace = context.stackTrace ?? (ownStackTraces ? errorDetails(error).stack : undefined);
    const recordOptions: LogNonFatalOptions = {};
    if (stackTrace !== undefined) recordOptions.stackTrace = stackTrace;
    if (context.fatal !== undefined) recordOptions.fatal = context.fatal;
    try {
      const logger = remote();
      if (!logger) {
        debug('not recorded, no remote logger', error);
        return false;
      }
      // The remote logger refuses records before its init(): they are not written, and the caller goes on.
      if (Object.keys(recordOptions).length === 0) logger.logNonFatal(error);
      else logger.logNonFatal(error, recordOptions);
      return true;
    } catch (failure) {
      debug(`not recorded (${errorDetails(failure).message})`, error);
      return false;
    }
  };

  return { nonFatal, debug };
}
