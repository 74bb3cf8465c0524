import type { ToolkitErrorDetails } from '@kivo/platform';
import { type LogNonFatalOptions, RemoteLoggerInterface } from './remote-logger-interface';
import { singletons } from './singletons';

/** Forgets the remote logger, as a restart of the app would: the next one is not initialised. */
export function resetAll(): void {
  singletons.remoteLogManager = undefined;
}

export interface LoggedRecord {
  kind: 'nonFatal' | 'fatal';
  error: unknown;
  options?: LogNonFatalOptions;
}

/** Keeps what is logged, so tests can check what was reported and that no secret reached the logger. */
export class MemoryRemoteLogger extends RemoteLoggerInterface {
  readonly records: LoggedRecord[] = [];

  init = () => Promise.resolve();
  initializeAppDynamics = () => Promise.resolve();

  logNonFatal(error: unknown, options?: LogNonFatalOptions): void {
    this.records.push(
      options === undefined ? { kind: 'nonFatal', error } : { kind: 'nonFatal', error, options },
    );
  }

  logFatal(details: ToolkitErrorDetails): void {
    this.records.push({ kind: 'fatal', error: details });
  }

  /** The logged errors themselves. */
  get errors(): unknown[] {
    return this.records.map((record) => record.error);
  }

  /** Everything a record could show: its text, its own members, its cause and its options. */
  get text(): string {
    const show = (error: unknown): string =>
      error instanceof Error
        ? `${String(error)} ${JSON.stringify({ ...error })} ${show(error.cause)}`
        : String(error);
    return this.records
      .map((record) => `${show(record.error)} ${JSON.stringify(record.options ?? {})}`)
      .join('\n');
  }
}
