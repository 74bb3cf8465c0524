import { redactText } from './redact';
import { TelemetryTransport } from './telemetry';
import type { ToolkitErrorDetails } from './toolkit';

export type ApmLoggingLevel = 'none' | 'info' | 'verbose';

export interface ApmConfiguration {
  appKey: string;
  collectorUrl: string;
  screenshotUrl: string;
  loggingLevel: ApmLoggingLevel;
  screenshotsEnabled: boolean;
  crashReportingEnabled: boolean;
}

/** Application-performance agent stand-in. */
export class ApmAgent {
  private static configuration: ApmConfiguration | undefined;

  static get isStarted(): boolean {
    return ApmAgent.configuration !== undefined;
  }

  static async start(configuration: ApmConfiguration): Promise<void> {
    await Promise.resolve();
    if (ApmAgent.configuration) return;
    ApmAgent.configuration = configuration;
    TelemetryTransport.instance.send('apm', 'start', {
      hasAppKey: configuration.appKey !== '' && configuration.appKey !== 'null',
      loggingLevel: configuration.loggingLevel,
      screenshotsEnabled: configuration.screenshotsEnabled,
      crashReportingEnabled: configuration.crashReportingEnabled,
    });
  }

  /** The agent's handler of toolkit errors. */
  static errorHandler(details: ToolkitErrorDetails): void {
    if (!ApmAgent.configuration?.crashReportingEnabled) return;
    TelemetryTransport.instance.send('apm', 'crash', {
      message: redactText(details.exceptionAsString),
      stack: details.stack ? redactText(details.stack) : null,
    });
  }

  /** For tests. */
  static resetForTests(): void {
    ApmAgent.configuration = undefined;
  }
}
