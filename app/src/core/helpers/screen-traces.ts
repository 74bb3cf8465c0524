// The screen traces of the performance monitor, started as a navigation opens a screen and stopped as it shows.
import { PerformanceMonitorManager } from '@kivo/performance-monitor';
import { locator } from '@/core/service-locator';

// The registry's monitor, set up at start-up; without one there is nothing to trace.
function monitor(): PerformanceMonitorManager | undefined {
  return locator.isRegistered(PerformanceMonitorManager) ? locator(PerformanceMonitorManager) : undefined;
}

export function startTrace(name: string): void {
  monitor()?.startTrace(name);
}

export function stopTrace(name: string): void {
  monitor()?.stopTrace(name);
}
