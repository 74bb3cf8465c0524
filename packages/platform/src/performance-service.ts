import { CloudApp } from './cloud-app';
import { singletons } from './singletons';
import { TelemetryTransport } from './telemetry';

/** One named trace; reported when stopped. */
export class PerformanceTrace {
  private startedAt: number | undefined;
  private readonly attributes: Record<string, string> = {};

  constructor(readonly name: string) {}

  start(): Promise<void> {
    this.startedAt = performance.now();
    return Promise.resolve();
  }

  putAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }

  stop(): Promise<void> {
    if (this.startedAt === undefined) return Promise.resolve();
    TelemetryTransport.instance.send('performance', 'trace', {
      name: this.name,
      durationMs: Math.round(performance.now() - this.startedAt),
      attributes: this.attributes,
    });
    this.startedAt = undefined;
    return Promise.resolve();
  }
}

/** A URL as telemetry may carry it: no query, fragment or user information. */
export function urlForTelemetry(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

/** One HTTP request as a network metric; reported when stopped. */
export class HttpMetric {
  httpResponseCode: number | undefined;
  requestPayloadSize: number | undefined;
  responsePayloadSize: number | undefined;
  responseContentType: string | undefined;
  private startedAt: number | undefined;

  constructor(
    readonly url: string,
    readonly httpMethod: string,
  ) {}

  start(): Promise<void> {
    this.startedAt = performance.now();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.startedAt === undefined) return Promise.resolve();
    TelemetryTransport.instance.send('performance', 'http-metric', {
      url: urlForTelemetry(this.url),
      method: this.httpMethod,
      httpResponseCode: this.httpResponseCode ?? null,
      requestPayloadSize: this.requestPayloadSize ?? null,
      responsePayloadSize: this.responsePayloadSize ?? null,
      responseContentType: this.responseContentType ?? null,
      durationMs: Math.round(performance.now() - this.startedAt),
    });
    this.startedAt = undefined;
    return Promise.resolve();
  }
}

/** Performance-trace stand-in. */
export class PerformanceService {
  static get instance(): PerformanceService {
    CloudApp.app();
    return (singletons.performanceService ??= new PerformanceService());
  }

  newTrace(name: string): PerformanceTrace {
    return new PerformanceTrace(name);
  }

  newHttpMetric(url: string, httpMethod: string): HttpMetric {
    return new HttpMetric(url, httpMethod.toUpperCase());
  }
}
