import { createLogger } from '@kivo/remote-logger';
import { type CameraDevice, setTorch } from './camera-device';

const log = createLogger('TakePictureScreen');

/** The flash switched: the new flag, or the old one when the switch failed (logged). */
export async function toggleFlash(device: CameraDevice | undefined, flashOn: boolean): Promise<boolean> {
  try {
    if (!device) throw new Error('The camera is not open');
    await setTorch(device.track, !flashOn);
    return !flashOn;
  } catch (error) {
    console.error('Error toggling flash: ', error);
    log.nonFatal(error);
    return flashOn;
  }
}

/**
 * A capture: the photo, then the torch off when it was on, so the lamp does not stay lit under the preview.
 * Answers no photo when the capture failed (logged).
 */
export async function capturePhoto(
  device: CameraDevice | undefined,
  flashOn: boolean,
  take: (device: CameraDevice) => Promise<Blob>,
): Promise<Blob | undefined> {
  let photo: Blob;
  try {
    if (!device) throw new Error('The camera is not open');
    photo = await take(device);
  } catch (error) {
    console.error('Error getting the image: ', error);
    log.nonFatal(error);
    return undefined;
  }
  if (flashOn) {
    try {
      await setTorch(device.track, false);
    } catch (error) {
      log.debug('The torch could not be turned off', error);
    }
  }
  return photo;
}
