import { DeviceOrientationManager, DeviceOrientationManagerImpl } from '@/core/helpers/device-orientation';
import { locator } from '@/core/service-locator';

/**
 * The registry entries of the collection-complete screens, declared by their code as it loads so that none
 * of it travels with the first screen; declaring them again keeps the first.
 */
export function registerCollection(): void {
  if (locator.isRegistered(DeviceOrientationManager)) return;
  locator.registerLazySingleton(DeviceOrientationManager, () => new DeviceOrientationManagerImpl());
}
