export { EdgeInsets } from './scale/edge-insets';
export { ScreenScale, useScale, type ScreenScaleProps } from './scale/screen-scale';
export { cssH, cssLength, cssSp, cssW, ScreenUtil, type Length, type ScreenSize } from './scale/screen-util';
export { KivoElevatedButton, type KivoElevatedButtonProps } from './buttons/kivo-elevated-button';
export {
  KivoElevatedSecondaryButton,
  type KivoElevatedSecondaryButtonProps,
} from './buttons/kivo-elevated-secondary-button';
export {
  KivoElevatedThirdButton,
  type KivoElevatedThirdButtonProps,
} from './buttons/kivo-elevated-third-button';
export { KivoOutlinedButton, type KivoOutlinedButtonProps } from './buttons/kivo-outlined-button';
export { KivoTextButton, type KivoTextButtonProps } from './buttons/kivo-text-button';
export { OptionSelectorButton, type OptionSelectorButtonProps } from './buttons/option-selector-button';
export * from './chrome';
export * from './point-badge';
export * from './dialogs';
export * from './images';
export * from './feedback';
export * from './states';
export * from './forms';
export * from './dropdowns';
export * from './cards';
export * from './webviews';
export * from './lists';
export * from './slots';
