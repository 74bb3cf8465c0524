import type { PlatformEnvironmentValues } from '@kivo/platform';

// What the build tells the platform layer: the package name (whose environment part picks the settings
// file) and the built-in options of the cloud services. The sandbox build reaches every service on its own
// origin; other builds get their service addresses when the release is built.
const PACKAGE_NAMES: Record<string, string> = {
  sandbox: 'mx.norvane.kivo.sandbox',
  test: 'mx.norvane.kivo.sandbox',
  development: 'mx.norvane.kivo.dev',
  qa: 'mx.norvane.kivo.qa',
  production: 'mx.norvane.kivo',
};

export function platformValuesFor(
  mode: string,
  version: string,
  buildNumber: string,
): PlatformEnvironmentValues {
  const packageName = PACKAGE_NAMES[mode] ?? PACKAGE_NAMES.sandbox;
  const local = mode === 'sandbox' || mode === 'test' || !(mode in PACKAGE_NAMES);
  return {
    packageInfo: { packageName, version, buildNumber },
    options: {
      projectId: local ? 'kivo-sandbox' : (process.env.KIVO_CLOUD_PROJECT_ID ?? '__SET_ME__'),
      collectorUrl: local ? '/collector/v1/records' : (process.env.KIVO_COLLECTOR_URL ?? '__SET_ME__'),
      remoteConfigUrl: local
        ? '/remote-config/v1/template'
        : (process.env.KIVO_REMOTE_CONFIG_URL ?? '__SET_ME__'),
    },
  };
}
