import { PermissionManagerStatus } from '@kivo/permission';
import { createLogger } from '@kivo/remote-logger';
import type { GeolocationPromptAnswer } from './wallet-web-view';
import { BrowserLocationService, type DevicePosition, type LocationService } from './location-service';

const log = createLogger('VatomLocationHandler');

/** The reply to the page's "vatomwallet:getCurrentPosition": the position in degrees, or {} without one. */
export type PositionReply = { coords: { latitude: number; longitude: number } } | Record<string, never>;

/** Answers the wallet page's position requests and location prompts. */
export class VatomLocationHandler {
  /** The last known state of the location service. */
  serviceEnabled = false;

  constructor(private readonly location: LocationService = new BrowserLocationService()) {}

  /**
   * Whether the app may read the position: asks for the permission when it is denied (and answers false
   * unless it is then granted), then asks for the location service to be on when it is off (that answer is
   * not waited on for the result). Any failure answers false.
   */
  async handleLocationPermission(): Promise<boolean> {
    try {
      const status = await this.location.checkPermission();
      if (status === PermissionManagerStatus.denied) {
        const asked = await this.location.requestPermission();
        if (asked !== PermissionManagerStatus.granted) return false;
      }
      this.serviceEnabled = await this.location.isServiceEnabled();
      if (!this.serviceEnabled) this.serviceEnabled = await this.location.requestService();
      return true;
    } catch (error) {
      log.debug('The location permission could not be had', String(error));
      return false;
    }
  }

  /** The answer to the page's own geolocation prompt: allowed when the permission is, never retained. */
  async handleAndroidPermission(): Promise<GeolocationPromptAnswer> {
    try {
      return { allow: await this.handleLocationPermission(), retain: false };
    } catch {
      return { allow: false, retain: false };
    }
  }

  /** The current position, or nothing when the permission is missing or no position can be had. */
  async getCurrentPosition(): Promise<DevicePosition | undefined> {
    try {
      if (!(await this.handleLocationPermission())) return undefined;
      this.serviceEnabled = await this.location.isServiceEnabled();
      return await this.location.currentPosition();
    } catch (error) {
      log.debug('No position for the wallet', String(error));
      return undefined;
    }
  }

  /** The reply to "vatomwallet:getCurrentPosition". */
  async responseMessage(): Promise<PositionReply> {
    try {
      const position = await this.getCurrentPosition();
      if (!position) return {};
      return { coords: { latitude: position.latitude, longitude: position.longitude } };
    } catch {
      return {};
    }
  }
}
