import { PermissionManager, PermissionManagerStatus } from '@kivo/permission';

// From Android 13 (SDK level 33) photos have their own permission instead of the storage permission.
const PHOTOS_PERMISSION_SDK_LEVEL = 33;

/** The permission checks of the photo sheet and the camera screens. */
export class PermissionHelper {
  private constructor() {}

  /**
   * Asks for access to photos: the storage permission below Android 13, the photos permission from then on
   * and wherever no Android level is known (the web). True when granted or limited.
   */
  static async checkPhotosPermission(androidSdkLevel?: number): Promise<boolean> {
    const permissions = PermissionManager.instance;
    const status =
      androidSdkLevel !== undefined && androidSdkLevel < PHOTOS_PERMISSION_SDK_LEVEL
        ? await permissions.requestStorage()
        : await permissions.requestPhotos();
    return status === PermissionManagerStatus.granted || status === PermissionManagerStatus.limited;
  }

  /** Asks for the camera; true only when granted. */
  static async checkCameraPermission(): Promise<boolean> {
    return (await PermissionManager.instance.requestCamera()) === PermissionManagerStatus.granted;
  }
}
