import { OTPInput, type SlotProps } from 'input-otp';
import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { UpperCaseTextFormatter } from '@/utils/format/upper-case-text-formatter';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { isDigitKeyboard, type KeyboardType, keyboardAttributes } from './keyboard-type';
import styles from './forms.module.css';

export interface KivoPinCodeFieldProps {
  /** Number of boxes (6 for verification codes, 10 for product codes). */
  length: number;
  /** Called with the whole text entered so far after each change. */
  onChanged?: (text: string) => void;
  hasError?: boolean;
  /** Digit keyboards ('number', 'phone') take digits only; others take letters and digits. */
  keyboardType?: KeyboardType;
  /** The field's accessible name; "Code" when absent. */
  label?: string;
  autoFocus?: boolean;
  /** The fixed component key, rendered as `data-testid` on the input. */
  componentKey?: string;
  className?: string;
}

const DIGIT = /^[0-9]$/;
const LETTER_OR_DIGIT = /^[A-Z0-9]$/;

/**
 * What a code field keeps of a typed or pasted text: upper-cased, only the characters its keyboard offers
 * (digits, or letters and digits), at most `length` of them.
 */
export function pinCodeText(text: string, length: number, keyboardType?: KeyboardType): string {
  const upper = UpperCaseTextFormatter.formatEditUpdate(
    { text: '', selection: { start: 0, end: 0 } },
    { text, selection: { start: text.length, end: text.length } },
  ).text;
  const allowed = isDigitKeyboard(keyboardType) ? DIGIT : LETTER_OR_DIGIT;
  return [...upper]
    .filter((character) => allowed.test(character))
    .slice(0, length)
    .join('');
}

/** Code-entry boxes, one per character, over a single input that holds the code. */
export function KivoPinCodeField(props: KivoPinCodeFieldProps) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const six = props.length === 6;
  const onChange = (typed: string) => {
    const next = pinCodeText(typed, props.length, props.keyboardType);
    if (next === code) return;
    setCode(next);
    props.onChanged?.(next);
  };
  const keyboard = keyboardAttributes(props.keyboardType ?? 'text');
  return (
    <OTPInput
      value={code}
      onChange={onChange}
      maxLength={props.length}
      pasteTransformer={(pasted) => pinCodeText(pasted, props.length, props.keyboardType)}
      inputMode={keyboard.inputMode}
      autoCapitalize="characters"
      autoComplete={six && isDigitKeyboard(props.keyboardType) ? 'one-time-code' : 'off'}
      autoFocus={props.autoFocus}
      aria-label={props.label ?? t('kit_code_field_label')}
      aria-invalid={props.hasError || undefined}
      data-testid={props.componentKey}
      containerClassName={props.className ? `${styles.pinField} ${props.className}` : styles.pinField}
      pushPasswordManagerStrategy="none"
      render={({ slots, isFocused }) => (
        <div className={styles.pinBoxes} aria-hidden="true" data-testid="pinBoxes">
          {slots.map((slot, index) => (
            <PinBox
              key={index}
              slot={slot}
              six={six}
              ten={props.length === 10}
              hasError={props.hasError ?? false}
              focused={isFocused}
            />
          ))}
        </div>
      )}
    />
  );
}

function PinBox(props: { slot: SlotProps; six: boolean; ten: boolean; hasError: boolean; focused: boolean }) {
  const theme = ThemeManager.primaryTheme;
  const scheme = theme.colorScheme;
  const filled = props.slot.char !== null;
  const textStyle = props.ten ? theme.textTheme.titleSmall : theme.textTheme.displaySmall;
  const border = filled && props.hasError ? scheme.error : theme.canvasColor;
  const color = filled ? (props.hasError ? scheme.error : scheme.tertiary) : theme.canvasColor;
  const style = {
    width: cssSp(props.six ? 54 : 25),
    height: cssSp(props.six ? 82 : 33),
    border: `${cssSp(2)} solid ${border.toCss()}`,
    borderRadius: cssSp(6),
    ...textStyleToCss({ ...textStyle, color }),
  } as CSSProperties;
  return (
    <div
      className={styles.pinBox}
      style={style}
      data-testid="pinBox"
      data-active={(props.focused && props.slot.isActive) || undefined}
    >
      {props.slot.char ?? '_'}
    </div>
  );
}
