import { type PhotoInfo, photoSizeMB } from '@/core/helpers/image-codec';

/** What the send tells of a photo: its size in MB (of 1024 × 1024 bytes) and its decoded pixel size. */
export async function getImageInfo(bytes: Uint8Array): Promise<PhotoInfo> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    return { sizeMB: photoSizeMB(bytes.length), width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}
