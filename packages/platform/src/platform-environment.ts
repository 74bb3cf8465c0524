import { TelemetryTransport } from './telemetry';

/** What the device and the store know about the installed build. */
export interface PackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The platform's built-in options of the cloud services, fixed at build time like a bundled services file. */
export interface PlatformOptions {
  projectId: string;
  collectorUrl: string;
  remoteConfigUrl: string;
}

export interface PlatformEnvironmentValues {
  packageInfo: PackageInfo;
  options: PlatformOptions;
}

let installed: PlatformEnvironmentValues | undefined;

/** Binds the web build to its platform values; the app calls this first thing at start-up. */
export const PlatformEnvironment = {
  install(values: PlatformEnvironmentValues): void {
    installed = values;
    TelemetryTransport.instance.configure({ collectorUrl: values.options.collectorUrl });
  },
  get values(): PlatformEnvironmentValues {
    if (!installed) throw new Error('The platform environment is not installed');
    return installed;
  },
  /** For tests. */
  reset(): void {
    installed = undefined;
  },
};

export const PackageInfoPlugin = {
  async fromPlatform(): Promise<PackageInfo> {
    await Promise.resolve();
    return { ...PlatformEnvironment.values.packageInfo };
  },
};
