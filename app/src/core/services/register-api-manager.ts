import { ApiManager } from '@kivo/api';
import { RemoteLogManager } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';

/**
 * The registry entry of the HTTP client, configured and built at its first lookup (it reads the settings
 * then). The modules that send requests declare it before they look it up, so the client's code is not part
 * of the first screen; registering twice keeps the first.
 */
export function registerApiManager(): void {
  if (locator.isRegistered(ApiManager)) return;
  locator.registerLazySingleton(ApiManager, () => {
    ApiManager.configure(
      { defaultHeaders: { 'client-id': AppConfig.clientIdHeaderValue } },
      RemoteLogManager.instance,
    );
    return ApiManager.instance;
  });
}

/** The registry's HTTP client, registered on first use. */
export function apiManager(): ApiManager {
  registerApiManager();
  return locator(ApiManager);
}
