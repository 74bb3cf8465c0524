import { devLog } from '@kivo/platform';
export type ImageSource = 'camera' | 'gallery';

const MAX_SIDE = 512;
const QUALITY = 0.5;

/** The size of a picture scaled down (never up) to fit a square of `max` pixels. */
export function fitWithin(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function chooseImageFile(source: ImageSource): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  return new Promise((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

async function scaledJpeg(file: File): Promise<Blob> {
  // Honours the picture's stored orientation, as a camera photo needs.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
        'image/jpeg',
        QUALITY,
      ),
    );
  } finally {
    bitmap.close();
  }
}

// The pictures picked in this run by their object URLs: the page's content policy lets it show a blob: URL
// but not fetch one, so the sender reads the picture from here. Only the latest few are kept.
const picked = new Map<string, Blob>();
const PICKED_LIMIT = 4;

function remember(picture: Blob): string {
  const url = URL.createObjectURL(picture);
  picked.set(url, picture);
  for (const oldest of picked.keys()) {
    if (picked.size <= PICKED_LIMIT) break;
    // The address stays valid for whoever shows it; only the sender's hold on the picture ends.
    picked.delete(oldest);
  }
  return url;
}

/** Taking or choosing one photo for the photo sheet. */
export class MediaHelper {
  private constructor() {}

  /** The picture a recent `pickImage` answered `url` for; undefined for any other address. */
  static pickedPicture(url: string): Blob | undefined {
    return picked.get(url);
  }

  /**
   * Lets the user take (camera) or choose (gallery) one photo, scaled to fit 512 x 512 pixels as a JPEG of
   * quality 50. Answers where the picture can be read (an object URL; the web has no file paths), or "" when
   * cancelled or on any failure.
   */
  static async pickImage(source: ImageSource): Promise<string> {
    try {
      const file = await chooseImageFile(source);
      if (!file) return '';
      return remember(await scaledJpeg(file));
    } catch (error) {
      devLog('pickImage failed', error);
      return '';
    }
  }
}
