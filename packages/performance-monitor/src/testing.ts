import { singletons } from './singletons';

/** Forgets the trace manager and its service, as a restart would; the next instance sets itself up again. */
export function resetAll(): void {
  singletons.performanceMonitorManager = undefined;
  singletons.performanceService = undefined;
}
