import { CloudApp, PerformanceService, type PerformanceTrace } from '@kivo/platform';

export abstract class PerformanceMonitorInterface {
  abstract startTrace(name: string): void;
  abstract stopTrace(name: string): void;
}

/** Named screen traces: started when a screen opens, stopped when its first data has arrived. */
export class PerformanceMonitorManager extends PerformanceMonitorInterface {
  private static shared: PerformanceMonitorManager | undefined;
  private static performanceService: PerformanceService | undefined;

  /** The factory: answers the single instance, starting its set-up without waiting. */
  static get instance(): PerformanceMonitorManager {
    if (!PerformanceMonitorManager.shared) {
      PerformanceMonitorManager.shared = new PerformanceMonitorManager();
      void PerformanceMonitorManager.shared.init();
    }
    return PerformanceMonitorManager.shared;
  }

  private readonly traces = new Map<string, PerformanceTrace>();

  private constructor() {
    super();
  }

  async init(): Promise<void> {
    if (CloudApp.apps.length === 0) await CloudApp.initializeApp();
    PerformanceMonitorManager.performanceService = PerformanceService.instance;
  }

  /** Names of the traces that are running; for tests. */
  get runningTraces(): readonly string[] {
    return [...this.traces.keys()];
  }

  startTrace(name: string): void {
    if (CloudApp.apps.length === 0) return;
    // A trace started again under the same name replaces the old one, which is never reported.
    this.traces.delete(name);
    const trace = this.service().newTrace(name);
    this.traces.set(name, trace);
    void trace.start();
  }

  stopTrace(name: string): void {
    if (CloudApp.apps.length === 0) return;
    const trace = this.traces.get(name);
    if (!trace) return;
    this.service();
    this.traces.delete(name);
    void trace.stop();
  }

  private service(): PerformanceService {
    const service = PerformanceMonitorManager.performanceService;
    if (!service) throw new Error('PerformanceMonitorManager is used before init()');
    return service;
  }

  /** For tests. */
  static resetForTests(): void {
    PerformanceMonitorManager.shared = undefined;
    PerformanceMonitorManager.performanceService = undefined;
  }
}
