/*
 * Renders the shared button frame with a fixed size, corner radius and theme colours; the caller
 * supplies only the text, action, loading flag, key and class name. A label too wide for the
 * button is shrunk by ScaleDownToFit.
 */
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { cssH, cssSp } from '@/common/widgets/scale/screen-util';
import styles from './buttons.module.css';
import { ElevatedButtonFrame } from './elevated-button-frame';
import { ScaleDownToFit } from './scale-down-to-fit';

export interface KivoElevatedThirdButtonProps {
  text: string;
  /** The action; without it the button is disabled. */
  onPressed?: () => void;
  isLoading?: boolean;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/** A 300-point-wide white raised button with a label in the primary colour. */
export function KivoElevatedThirdButton(props: KivoElevatedThirdButtonProps) {
  const theme = ThemeManager.primaryTheme;
  const buttonTheme = theme.elevatedButtonTheme;
  // Fill and label colours do not depend on onPressed; without it the frame disables the button
  // and applies the disabled elevation. No type is passed, so the frame's default of "button"
  // applies and a press submits no form.
  return (
    <ElevatedButtonFrame
      onPressed={props.onPressed}
      isLoading={props.isLoading}
      componentKey={props.componentKey}
      className={props.className}
      background={theme.scaffoldBackgroundColor}
      foreground={theme.primaryColor}
      border={null}
      elevation={buttonTheme.elevation}
      width={300}
      height={cssH(45)}
      padding="0 16px"
      radius={cssSp(6)}
    >
      <ScaleDownToFit>
        <span
          className={styles.labelText}
          style={textStyleToCss({ ...buttonTheme.textStyle, color: theme.primaryColor })}
        >
          {props.text}
        </span>
      </ScaleDownToFit>
    </ElevatedButtonFrame>
  );
}
