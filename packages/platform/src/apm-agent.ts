import { urlForTelemetry } from './performance-service';
import { redactText } from './redact';
import { singletons } from './singletons';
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

/**
 * The agent's record of one network request. Only header names, the status, the error text, the user data and
 * timings are reported, never header values: they carry credentials.
 */
export class RequestTracker {
  private readonly startedAt = performance.now();
  private requestHeaderNames: string[] = [];
  private responseHeaderNames: string[] = [];
  private statusCode: number | undefined;
  private readonly userData: Record<string, boolean> = {};
  private error: string | undefined;
  private done = false;

  constructor(readonly url: string) {}

  setRequestHeaders(headers: Readonly<Record<string, string>>): void {
    this.requestHeaderNames = Object.keys(headers).map((name) => name.toLowerCase());
  }

  setResponseHeaders(headers: Readonly<Record<string, readonly string[]>>): void {
    this.responseHeaderNames = Object.keys(headers).map((name) => name.toLowerCase());
  }

  setResponseStatusCode(statusCode: number): void {
    this.statusCode = statusCode;
  }

  setUserDataBoolean(key: string, value: boolean): void {
    this.userData[key] = value;
  }

  /** The stack text is accepted for the agent's interface but kept on the device. */
  setError(message: string, _stackTrace?: string): void {
    this.error = message;
  }

  /** Sends the record once; later calls do nothing. */
  reportDone(): void {
    if (this.done) return;
    this.done = true;
    if (!ApmAgent.isStarted) return;
    TelemetryTransport.instance.send('apm', 'request', {
      url: urlForTelemetry(this.url),
      statusCode: this.statusCode ?? null,
      durationMs: Math.round(performance.now() - this.startedAt),
      requestHeaderNames: this.requestHeaderNames,
      responseHeaderNames: this.responseHeaderNames,
      userData: this.userData,
      error: this.error ?? null,
    });
  }
}

/** The header that ties a request to the agent's server-side record. */
export const APM_CORRELATION_HEADER = 'apm-correlation-id';

/** Application-performance agent stand-in. */
export class ApmAgent {
  static get isStarted(): boolean {
    return singletons.apmConfiguration !== undefined;
  }

  static async start(configuration: ApmConfiguration): Promise<void> {
    await Promise.resolve();
    if (singletons.apmConfiguration) return;
    singletons.apmConfiguration = configuration;
    TelemetryTransport.instance.send('apm', 'start', {
      hasAppKey: configuration.appKey !== '' && configuration.appKey !== 'null',
      loggingLevel: configuration.loggingLevel,
      screenshotsEnabled: configuration.screenshotsEnabled,
      crashReportingEnabled: configuration.crashReportingEnabled,
    });
  }

  /** Opens the record of one network request. */
  static async beginRequest(url: string): Promise<RequestTracker> {
    await Promise.resolve();
    return new RequestTracker(url);
  }

  /** Headers to add to a request so the backend can correlate it; none while the agent is not started. */
  static async getServerCorrelationHeaders(): Promise<Record<string, string[]>> {
    await Promise.resolve();
    if (!singletons.apmConfiguration) return {};
    // Unique enough to correlate; randomUUID needs a secure context, which a LAN address is not.
    const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    return { [APM_CORRELATION_HEADER]: [id] };
  }

  /** The agent's handler of toolkit errors. */
  static errorHandler(details: ToolkitErrorDetails): void {
    if (!singletons.apmConfiguration?.crashReportingEnabled) return;
    TelemetryTransport.instance.send('apm', 'crash', {
      message: redactText(details.exceptionAsString),
      stack: details.stack ? redactText(details.stack) : null,
    });
  }
}
