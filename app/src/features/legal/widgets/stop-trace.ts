import { PerformanceMonitorManager } from '@kivo/performance-monitor';
import { locator } from '@/core/service-locator';

/** Stops the screen's trace once its first data (or failure) has arrived; nothing when none runs. */
export function stopTrace(name: string): void {
  if (locator.isRegistered(PerformanceMonitorManager)) locator(PerformanceMonitorManager).stopTrace(name);
}
