import { CloudApp } from './cloud-app';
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

/** Performance-trace stand-in. */
export class PerformanceService {
  private static shared: PerformanceService | undefined;

  static get instance(): PerformanceService {
    CloudApp.app();
    return (PerformanceService.shared ??= new PerformanceService());
  }

  newTrace(name: string): PerformanceTrace {
    return new PerformanceTrace(name);
  }

  /** For tests. */
  static resetForTests(): void {
    PerformanceService.shared = undefined;
  }
}
