/*
 * Sets the contract for asking about device permissions, each answer a promise of one of the app's
 * own states: camera, microphone, notifications and location pair a request with a status query,
 * while photos and storage can only be requested.
 */
import type { PermissionManagerStatus } from './permission-manager-status';

/** Runtime permissions: a request may show the platform's prompt; a status query never does. */
export abstract class PermissionInterface {
  abstract requestCamera(): Promise<PermissionManagerStatus>;
  abstract cameraStatus(): Promise<PermissionManagerStatus>;
  abstract requestMicrophone(): Promise<PermissionManagerStatus>;
  abstract microphoneStatus(): Promise<PermissionManagerStatus>;
  abstract requestPhotos(): Promise<PermissionManagerStatus>;
  abstract requestStorage(): Promise<PermissionManagerStatus>;
  abstract requestNotification(): Promise<PermissionManagerStatus>;
  abstract notificationStatus(): Promise<PermissionManagerStatus>;
  abstract requestLocation(): Promise<PermissionManagerStatus>;
  abstract locationStatus(): Promise<PermissionManagerStatus>;
}
