/*
 * The contract between code that reports errors and the logger taking them, which lets tests
 * substitute one kept in memory.
 */
import type { ToolkitErrorDetails } from '@kivo/platform';

export interface LogNonFatalOptions {
  stackTrace?: string;
  fatal?: boolean;
}

export abstract class RemoteLoggerInterface {
  abstract init(): Promise<void>;
  abstract logNonFatal(error: unknown, options?: LogNonFatalOptions): void;
  abstract logFatal(details: ToolkitErrorDetails): void;
  abstract initializeAppDynamics(appKey: string): Promise<void>;
}
