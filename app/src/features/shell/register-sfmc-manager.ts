import { installPlatformHandler } from '@kivo/platform';
import { RemoteLogManager } from '@kivo/remote-logger';
import { SFMC_MANAGER_CHANNEL, SFMCConfig, SfmcManager } from '@kivo/sfmc-manager';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';

/** The marketing cloud's configuration from the settings. */
export function sfmcConfigFromSettings(): SFMCConfig {
  return new SFMCConfig(
    AppConfig.sfmcAppID,
    AppConfig.sfmcAccessToken,
    AppConfig.sfmcEndPoint,
    AppConfig.sfmcMID,
    AppConfig.sfmcClassName,
  );
}

/**
 * Registers the marketing cloud's adapter, built at its first lookup, with the web push SDK behind its
 * channel. This module loads with the first profile load, so neither adds to the first screen.
 */
export function registerSfmcManager(): void {
  if (locator.isRegistered(SfmcManager)) return;
  installPlatformHandler(SFMC_MANAGER_CHANNEL, async (call) => {
    const { installWebSfmcManagerHandler } = await import('@kivo/sfmc-manager/web-handler');
    return installWebSfmcManagerHandler()(call);
  });
  locator.registerLazySingleton(SfmcManager, () => {
    const manager = SfmcManager.create(sfmcConfigFromSettings(), RemoteLogManager.instance);
    // A refusal is logged by the adapter; the setters go on being sent.
    manager.initialization.catch(() => undefined);
    return manager;
  });
}

/** The registry's marketing-cloud adapter, registered on first use. */
export function sfmcManager(): SfmcManager {
  registerSfmcManager();
  return locator(SfmcManager);
}
