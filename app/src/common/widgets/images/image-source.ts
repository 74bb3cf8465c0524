/** The product logo, shown wherever a picture is missing or cannot be shown. */
export const KIVO_LOGO_BLUE = 'assets/images/svg/kivo_logo_blue.svg';
export const EDIT_ICON = 'assets/images/svg/edit_icon.svg';
/** The empty profile photo: there is nothing to delete while it is shown. */
export const DEFAULT_PHOTO = 'assets/images/svg/default_photo.svg';

export type ImageSourceKind = 'network' | 'file' | 'svg' | 'asset';

/** The source an image text stands for: blank texts and TIFF pictures (which browsers cannot show) give the logo. */
export function resolveImageSource(imageUrl: string): string {
  const source = imageUrl.trim();
  return source === '' || source.includes('.tif') ? KIVO_LOGO_BLUE : source;
}

/**
 * Where a resolved source is read from. Pictures the user just picked are object URLs ("blob:"); "/data/" paths
 * are files named by the native side.
 */
export function imageSourceKind(source: string): ImageSourceKind {
  if (source.startsWith('http')) return 'network';
  if (source.startsWith('/data/') || source.startsWith('blob:') || source.startsWith('data:image/'))
    return 'file';
  if (source.includes('.svg')) return 'svg';
  return 'asset';
}
