export { isDigitKeyboard, type KeyboardType, keyboardAttributes } from './keyboard-type';
export { KivoCheckbox, type KivoCheckboxProps } from './kivo-checkbox';
export { KivoPinCodeField, type KivoPinCodeFieldProps, pinCodeText } from './kivo-pin-code-field';
export {
  DATE_PICKER_ICON,
  KivoTextFormField,
  type KivoTextFormFieldProps,
  PASSWORD_HIDE_ICON,
  PASSWORD_SHOW_ICON,
} from './kivo-text-form-field';
export { KivoToggleSwitch, type KivoToggleSwitchProps } from './kivo-toggle-switch';
export {
  litBarCount,
  PasswordStrengthMeter,
  type PasswordStrengthMeterProps,
} from './password-strength-meter';
export { TextEditingController, useTextEditingController } from './text-editing-controller';
export {
  applyFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text-input-formatter';
