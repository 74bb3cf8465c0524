import type { AnalyticsService } from './analytics-service';
import type { ApmConfiguration } from './apm-agent';
import type { CloudApp } from './cloud-app';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash-reporter';
import type { PerformanceService } from './performance-service';
import type { RemoteConfigService } from './remote-config-service';

/**
 * The stand-ins' process-wide instances and state, held outside their classes so that the testing entry can
 * forget them as a restart would. The index does not export this module.
 */
export const singletons: {
  readonly cloudApps: CloudApp[];
  crashReporter?: CrashReporter;
  performanceService?: PerformanceService;
  remoteConfigService?: RemoteConfigService;
  analyticsService?: AnalyticsService;
  apmConfiguration?: ApmConfiguration;
  connectivity?: Connectivity;
} = { cloudApps: [] };

/** The key of the method by which an instance lets go of what it holds outside itself (browser listeners). */
export const release = Symbol('release');
