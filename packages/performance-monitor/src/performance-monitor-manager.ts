import { CloudApp, PerformanceService, type PerformanceTrace } from '@kivo/platform';
import { singletons } from './singletons';

export abstract class PerformanceMonitorInterface {
  abstract startTrace(name: string): void;
  abstract stopTrace(name: string): void;
}

/** Named screen traces: started when a screen opens, stopped when its first data has arrived. */
export class PerformanceMonitorManager extends PerformanceMonitorInterface {
  /** The factory: answers the single instance, starting its set-up without waiting. */
  static get instance(): PerformanceMonitorManager {
    if (!singletons.performanceMonitorManager) {
      singletons.performanceMonitorManager = new PerformanceMonitorManager();
      void singletons.performanceMonitorManager.init();
    }
    return singletons.performanceMonitorManager;
  }

  private readonly traces = new Map<string, PerformanceTrace>();

  private constructor() {
    super();
  }

  async init(): Promise<void> {
    if (CloudApp.apps.length === 0) await CloudApp.initializeApp();
    singletons.performanceService = PerformanceService.instance;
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
    const service = singletons.performanceService;
    if (!service) throw new Error('PerformanceMonitorManager is used before init()');
    return service;
  }
}
