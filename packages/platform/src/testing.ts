import { ApmAgent } from './apm-agent';
import { Connectivity } from './connectivity';
import { AnalyticsService } from './analytics-service';
import { CloudApp } from './cloud-app';
import { CrashReporter } from './crash-reporter';
import { PerformanceService } from './performance-service';
import { PlatformEnvironment } from './platform-environment';
import { RemoteConfigService } from './remote-config-service';
import { TelemetryTransport, type TelemetryRecord } from './telemetry';

/**
 * Test support: installs a platform environment whose telemetry is kept in memory, and resets every
 * stand-in between tests.
 */
export function installTestPlatform(packageName = 'mx.norvane.kivo.sandbox'): {
  records: () => Promise<TelemetryRecord[]>;
} {
  const sent: TelemetryRecord[] = [];
  PlatformEnvironment.install({
    packageInfo: { packageName, version: '1.0.0', buildNumber: '1' },
    options: { projectId: 'test', collectorUrl: '/collector', remoteConfigUrl: '/remote-config/v1/template' },
  });
  TelemetryTransport.instance.configure({
    sender: (_url, records) => {
      sent.push(...records);
      return Promise.resolve();
    },
  });
  return {
    records: async () => {
      await TelemetryTransport.instance.flush();
      return sent;
    },
  };
}

export function resetPlatformForTests(): void {
  CloudApp.resetForTests();
  CrashReporter.resetForTests();
  PerformanceService.resetForTests();
  RemoteConfigService.resetForTests();
  AnalyticsService.resetForTests();
  ApmAgent.resetForTests();
  Connectivity.resetForTests();
}
