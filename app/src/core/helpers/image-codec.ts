import { createLogger } from '@kivo/remote-logger';

const log = createLogger('ImageCodec');

/** Photos above this size (in MB of 1024 × 1024 bytes) are re-encoded before upload: 2,097,153 bytes on. */
export const REENCODE_ABOVE_MB = 2.0;
/** The quality of the re-encoded photo. */
export const REENCODE_QUALITY = 0.5;
/** The longest side of a re-encoded photo, in pixels: a camera's full size says nothing more to the service. */
export const MAX_UPLOAD_SIDE = 2048;
/** The recognition service refuses photos above this many bytes (413); a re-encoded one stays under it. */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
// How much each further try shrinks a photo that still came out too large.
const SHRINK = 0.7;
const MAX_TRIES = 4;

/** What the preview tells the send: the photo's size in MB and its decoded pixel size. */
export interface PhotoInfo {
  readonly sizeMB: number;
  readonly width: number;
  readonly height: number;
}

export function photoSizeMB(byteCount: number): number {
  return byteCount / 1024 / 1024;
}

/** Strictly above 2.0 MB. */
export function needsReencoding(sizeMB: number): boolean {
  return sizeMB > REENCODE_ABOVE_MB;
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

// Each kind of canvas asked on its own: their getContext overloads do not combine over the union.
function context2dOf(
  canvas: OffscreenCanvas | HTMLCanvasElement,
): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  return 'convertToBlob' in canvas ? canvas.getContext('2d') : canvas.getContext('2d');
}

function encode(canvas: OffscreenCanvas | HTMLCanvasElement, type: string): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality: REENCODE_QUALITY });
  return new Promise((resolve) => canvas.toBlob(resolve, type, REENCODE_QUALITY));
}

/** The pixel size a photo is re-encoded at: its own, or scaled down to MAX_UPLOAD_SIDE on its long side. */
export function uploadPixelSize(width: number, height: number, maxSide = MAX_UPLOAD_SIDE): PixelSize {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

async function encodeAt(bitmap: ImageBitmap, size: PixelSize): Promise<Blob> {
  const canvas = canvasOf(size.width, size.height);
  const context = context2dOf(canvas);
  if (!context) throw new Error('No 2D canvas to re-encode the photo on');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  let blob = await encode(canvas, 'image/webp');
  // A browser without a WebP encoder answers PNG (or nothing) instead.
  if (blob?.type !== 'image/webp') {
    log.debug('WebP encoding is not available; the photo goes as JPEG');
    blob = await encode(canvas, 'image/jpeg');
  }
  if (!blob) throw new Error('The photo could not be encoded');
  return blob;
}

/**
 * The photo decoded (turned upright from its own orientation) and encoded again as WebP at quality 0.5, at its
 * pixel size scaled down to at most MAX_UPLOAD_SIDE on its long side; a canvas keeps none of the photo's
 * metadata. A browser that cannot encode WebP gives JPEG at the same quality. A result still above the
 * service's limit is made smaller again, a few times, before the photo is given up. The bytes stay in memory.
 */
export async function reencodePhoto(photo: Blob, width?: number, height?: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  try {
    let size = uploadPixelSize(width ?? bitmap.width, height ?? bitmap.height);
    for (let tries = 1; ; tries++) {
      const blob = await encodeAt(bitmap, size);
      if (blob.size <= UPLOAD_LIMIT_BYTES) return new Uint8Array(await blob.arrayBuffer());
      if (tries === MAX_TRIES) throw new Error('The photo stays too large to upload');
      size = uploadPixelSize(size.width, size.height, Math.floor(Math.max(size.width, size.height) * SHRINK));
    }
  } finally {
    bitmap.close();
  }
}

/** Standard base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The bytes to upload: the photo as it is up to 2.0 MB, re-encoded above. */
export async function uploadBytes(
  photo: Blob | undefined,
  bytes: Uint8Array,
  info: PhotoInfo,
): Promise<Uint8Array> {
  if (!needsReencoding(info.sizeMB)) return bytes;
  if (!photo) throw new Error('No photo to re-encode');
  return reencodePhoto(photo, info.width || undefined, info.height || undefined);
}
