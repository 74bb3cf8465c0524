export { AppSettings } from './app-settings';
export { assetUrl } from './asset-url';
export { CircularImageWidget, type CircularImageWidgetProps } from './circular-image-widget';
export { GlyphIcon, type GlyphIconProps, type GlyphName } from './glyph-icon';
export { ImageSelectionSheet, type ImageSelectionSheetProps } from './image-selection-sheet';
export {
  DEFAULT_PHOTO,
  EDIT_ICON,
  imageSourceKind,
  KIVO_LOGO_BLUE,
  resolveImageSource,
  type ImageSourceKind,
} from './image-source';
export { ImageWidget, type ImageFit, type ImageShape, type ImageWidgetProps } from './image-widget';
