import { createLogger } from '@kivo/remote-logger';

const log = createLogger('CameraDevice');

/** What the camera screen needs of a video track; a fake one stands in for it in tests. */
export interface CameraTrack {
  getCapabilities?(): MediaTrackCapabilities & { torch?: boolean };
  applyConstraints(constraints: MediaTrackConstraints): Promise<void>;
  stop(): void;
}

/** The open camera: its stream for the preview and the track that takes the photos. */
export interface CameraDevice {
  readonly stream: MediaStream;
  readonly track: CameraTrack;
}

/**
 * The back camera (the first one where none faces back) at the largest resolution it offers, video only: a
 * still photo needs no microphone, which the browser would also ask for.
 */
export async function openBackCamera(): Promise<CameraDevice> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' } },
    audio: false,
  });
  const [track] = stream.getVideoTracks();
  if (!track) throw new Error('The camera gave no video track');
  const capabilities = track.getCapabilities?.();
  const width = capabilities?.width?.max;
  const height = capabilities?.height?.max;
  if (width && height) {
    try {
      await track.applyConstraints({ width: { ideal: width }, height: { ideal: height } });
    } catch (error) {
      // The camera keeps the resolution it opened with.
      log.debug('The largest resolution was refused', error);
    }
  }
  return { stream, track };
}

/** The torch on or off; fails where the track has no torch. */
export async function setTorch(track: CameraTrack, on: boolean): Promise<void> {
  if (track.getCapabilities?.().torch !== true) throw new Error('This camera has no torch');
  await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
}

interface PhotoCapture {
  takePhoto(): Promise<Blob>;
}
type ImageCaptureClass = new (track: MediaStreamTrack) => PhotoCapture;

/** A frame of the live picture as a JPEG, where the browser has no photo capture. */
async function frameOf(video: HTMLVideoElement): Promise<Blob> {
  const { videoWidth: width, videoHeight: height } = video;
  if (width === 0 || height === 0) throw new Error('The camera is not ready');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to take the photo on');
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      0.92,
    ),
  );
}

/** A photo at the camera's own resolution through the browser's photo capture, else a frame of the preview. */
export async function takePhoto(device: CameraDevice, video: HTMLVideoElement): Promise<Blob> {
  const ImageCapture = (globalThis as { ImageCapture?: ImageCaptureClass }).ImageCapture;
  if (ImageCapture) {
    try {
      return await new ImageCapture(device.track as MediaStreamTrack).takePhoto();
    } catch (error) {
      log.debug('Photo capture failed; taking a frame of the preview', error);
    }
  }
  return frameOf(video);
}

/** Locks the screen to portrait, which browsers allow only in full screen or an installed app. */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (to: string) => Promise<void> };
  orientation.lock?.('portrait').catch((error: unknown) => log.debug('The portrait lock was refused', error));
}

/** Allows every orientation again. */
export function unlockOrientation(): void {
  try {
    screen.orientation.unlock();
  } catch (error) {
    log.debug('The orientation could not be unlocked', error);
  }
}
