import { PlatformEnvironment } from './platform-environment';
import { release, singletons } from './singletons';
import { TelemetryTransport, type TelemetryRecord } from './telemetry';

/** Installs a platform environment whose telemetry is kept in memory, where `records` reads it. */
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

/** Drops the connectivity service with its fixed result and its listeners. */
export function resetConnectivity(): void {
  singletons.connectivity?.[release]();
  singletons.connectivity = undefined;
}

/** Drops the remote-config service; what it kept in the browser's storage stays, as across a restart. */
export function resetRemoteConfigService(): void {
  singletons.remoteConfigService = undefined;
}

/** Forgets every stand-in's instance and state, as a restart of the app would. */
export function resetAll(): void {
  singletons.cloudApps.length = 0;
  singletons.crashReporter = undefined;
  singletons.performanceService = undefined;
  resetRemoteConfigService();
  singletons.analyticsService = undefined;
  singletons.apmConfiguration = undefined;
  resetConnectivity();
}
