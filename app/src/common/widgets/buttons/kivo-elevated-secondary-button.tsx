import { textStyleToCss, ThemeManager } from '@/core/theme';
import { cssH, cssSp } from '@/common/widgets/scale/screen-util';
import { constantElevation } from './button-elevation';
import styles from './buttons.module.css';
import { ElevatedButtonFrame } from './elevated-button-frame';
import { ScaleDownToFit } from './scale-down-to-fit';

export interface KivoElevatedSecondaryButtonProps {
  text: string;
  /** The action; without it the button is disabled. */
  onPressed?: () => void;
  /** The same elevation in every state; the theme's per-state elevations when absent. */
  elevation?: number;
  isLoading?: boolean;
  /** "submit" makes it the default button of its form (Enter in a field presses it). */
  type?: 'button' | 'submit';
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/** A full-width raised button in the theme's own raised-button style (dark fill, white label). */
export function KivoElevatedSecondaryButton(props: KivoElevatedSecondaryButtonProps) {
  const buttonTheme = ThemeManager.primaryTheme.elevatedButtonTheme;
  const enabled = props.onPressed !== undefined;
  const foreground = enabled ? buttonTheme.foregroundColor : buttonTheme.disabledForegroundColor;
  return (
    <ElevatedButtonFrame
      onPressed={props.onPressed}
      isLoading={props.isLoading}
      type={props.type}
      componentKey={props.componentKey}
      className={props.className}
      background={enabled ? buttonTheme.backgroundColor : buttonTheme.disabledBackgroundColor}
      foreground={foreground}
      border={null}
      elevation={props.elevation === undefined ? buttonTheme.elevation : constantElevation(props.elevation)}
      height={cssH(45)}
      padding="0 16px"
      radius={cssSp(buttonTheme.cornerRadiusSp)}
    >
      <ScaleDownToFit>
        <span
          className={styles.labelText}
          style={textStyleToCss({ ...buttonTheme.textStyle, color: foreground })}
        >
          {props.text}
        </span>
      </ScaleDownToFit>
    </ElevatedButtonFrame>
  );
}
