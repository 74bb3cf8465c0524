import { PermissionManager, type PermissionManagerStatus } from '@kivo/permission';

/** How long a position may take before the wallet is told there is none. */
export const POSITION_TIMEOUT_MS = 20_000;

/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The platform's location service: its permission, whether it is on, and the device's position. */
export abstract class LocationService {
  /** The app's location permission, without asking. */
  abstract checkPermission(): Promise<PermissionManagerStatus>;
  /** Asks the user for the location permission where it can still be asked; answers the result. */
  abstract requestPermission(): Promise<PermissionManagerStatus>;
  /** Whether the device's location service is on. */
  abstract isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; answers whether it is on. */
  abstract requestService(): Promise<boolean>;
  /** The current position at the best accuracy, without a distance filter; throws when none can be had. */
  abstract currentPosition(): Promise<DevicePosition>;
}

/**
 * The browser's location: the permission through the app's permission manager, the position from
 * `navigator.geolocation` at high accuracy. A browser has no location service to switch on: it is always on.
 */
export class BrowserLocationService extends LocationService {
  checkPermission(): Promise<PermissionManagerStatus> {
    return PermissionManager.instance.locationStatus();
  }

  requestPermission(): Promise<PermissionManagerStatus> {
    return PermissionManager.instance.requestLocation();
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestService(): Promise<boolean> {
    return Promise.resolve(true);
  }

  currentPosition(): Promise<DevicePosition> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error('The browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`No position: ${error.message}`)),
        { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }
}
