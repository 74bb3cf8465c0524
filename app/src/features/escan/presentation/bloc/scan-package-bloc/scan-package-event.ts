import type { PhotoInfo } from '@/core/helpers/image-codec';

export abstract class ScanPackageEvent {}

/** Back to the reset state, before a new scan. */
export class Initialized extends ScanPackageEvent {}

/** A new photo (or none, which keeps the one held); clears the failure markers. */
export class SetOriginalImage extends ScanPackageEvent {
  constructor(readonly file?: Blob) {
    super();
  }
}

/** Sends the photo: its size and pixel size, and its bytes as taken. */
export class SendCompressedImage extends ScanPackageEvent {
  constructor(
    readonly info: Partial<PhotoInfo>,
    readonly bytes: Uint8Array,
  ) {
    super();
  }
}

/** Sent by nothing; its handler does nothing. */
export class TakePictureEvent extends ScanPackageEvent {}

/** Sent by nothing; its handler does nothing. */
export class CompressImage extends ScanPackageEvent {}
