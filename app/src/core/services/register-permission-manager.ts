import { PermissionManager } from '@kivo/permission';
import { locator } from '@/core/service-locator';

/**
 * The registry entry of the runtime permissions, the package's single instance. The screens that ask for a
 * permission declare it before they look it up, so its code is not part of the first screen; registering
 * twice keeps the first.
 */
export function registerPermissionManager(): void {
  if (locator.isRegistered(PermissionManager)) return;
  locator.registerLazySingleton(PermissionManager, () => PermissionManager.instance);
}

/** The registry's permission manager, registered on first use. */
export function permissionManager(): PermissionManager {
  registerPermissionManager();
  return locator(PermissionManager);
}
