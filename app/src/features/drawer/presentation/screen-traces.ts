import { PerformanceMonitorManager } from '@kivo/performance-monitor';
import { locator } from '@/core/service-locator';

/** Starts the trace of the screen an entry opens; the registry's monitor, when there is one. */
export function startTrace(name: string): void {
  if (locator.isRegistered(PerformanceMonitorManager)) locator(PerformanceMonitorManager).startTrace(name);
}
