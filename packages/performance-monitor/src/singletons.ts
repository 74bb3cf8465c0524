import type { PerformanceService } from '@kivo/platform';
import type { PerformanceMonitorManager } from './performance-monitor-manager';

/**
 * The package's process-wide instance and the service it traces to, held outside its class so that the testing
 * entry can forget them as a restart would. The index does not export this module.
 */
export const singletons: {
  performanceMonitorManager?: PerformanceMonitorManager;
  performanceService?: PerformanceService;
} = {};
