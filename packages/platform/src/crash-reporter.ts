import { CloudApp } from './cloud-app';
import { devLog } from './dev-log';
import { redactText } from './redact';
import { singletons } from './singletons';
import { TelemetryTransport } from './telemetry';

export interface RecordErrorOptions {
  fatal?: boolean;
  information?: readonly string[];
  reason?: string;
  printDetails?: boolean;
}

/** Crash-report stand-in: each recorded error becomes a collector record. */
export class CrashReporter {
  private collectionEnabled = false;

  static get instance(): CrashReporter {
    CloudApp.app();
    return (singletons.crashReporter ??= new CrashReporter());
  }

  get isCollectionEnabled(): boolean {
    return this.collectionEnabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await Promise.resolve();
    this.collectionEnabled = enabled;
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: RecordErrorOptions = {},
  ): Promise<void> {
    await Promise.resolve();
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    if (options.printDetails !== false) devLog(options.fatal ? 'fatal:' : 'non-fatal:', message);
    if (!this.collectionEnabled) return;
    TelemetryTransport.instance.send('crash-reporter', 'error', {
      fatal: options.fatal ?? false,
      message: redactText(message),
      stack: stack ? redactText(stack) : null,
      information: options.information ?? [],
      reason: options.reason ?? null,
    });
  }
}
