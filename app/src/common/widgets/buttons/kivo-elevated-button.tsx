import { type Color, type TextStyle, textStyleToCss, ThemeManager } from '@/core/theme';
import { cssH, cssLength, cssSp, cssW, type Length } from '@/common/widgets/scale/screen-util';
import { ChevronRightIcon, LockIcon } from './button-icons';
import styles from './buttons.module.css';
import { elevatedButtonLook } from './elevated-button-look';
import { ElevatedButtonFrame } from './elevated-button-frame';
import { ScaleDownToFit } from './scale-down-to-fit';

export interface KivoElevatedButtonProps {
  /** The label, on one line, shrunk to fit. */
  text: string;
  /** The action; without it the button is disabled. */
  onPressed?: () => void;
  backgroundColor?: Color;
  textColor?: Color;
  textStyle?: TextStyle;
  /** The same elevation in every state; the theme's per-state elevations when absent. */
  elevation?: number;
  borderColor?: Color;
  /** In points; 2 when absent. */
  borderWidth?: number;
  /** 25 w when absent. */
  horizontalPadding?: Length;
  /** 8 h when absent. */
  verticalPadding?: Length;
  /** 45 h when absent. */
  height?: Length;
  /** The full available width when absent. */
  width?: Length;
  /** A lock before the label, or with `isUnlocked` a chevron after it. */
  withIcon?: boolean;
  isUnlocked?: boolean;
  /** The outlined look of secondary actions. */
  isSecondary?: boolean;
  /** While true the button shows a spinner, reports itself busy and ignores presses. */
  isLoading?: boolean;
  /** "submit" makes it the default button of its form (Enter in a field presses it). */
  type?: 'button' | 'submit';
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/** The primary filled button. A press first takes the focus from any text field, then runs `onPressed`. */
export function KivoElevatedButton(props: KivoElevatedButtonProps) {
  const theme = ThemeManager.primaryTheme;
  const enabled = props.onPressed !== undefined;
  const look = elevatedButtonLook({ ...props, enabled });
  const label = (
    <span className={styles.labelText} style={textStyleToCss(look.labelStyle)}>
      {props.text}
    </span>
  );

  let content = label;
  if (props.withIcon) {
    content = props.isUnlocked ? (
      <span className={styles.iconRow}>
        {label}
        <span style={{ width: cssW(2), flex: 'none' }} />
        <ChevronRightIcon size={cssSp(12)} color={theme.unselectedWidgetColor} />
      </span>
    ) : (
      <span className={styles.iconRow}>
        <LockIcon size="16px" color={theme.scaffoldBackgroundColor} />
        <span style={{ width: '8px', flex: 'none' }} />
        {label}
      </span>
    );
  }

  return (
    <ElevatedButtonFrame
      onPressed={props.onPressed}
      isLoading={props.isLoading}
      type={props.type}
      componentKey={props.componentKey}
      className={props.className}
      background={look.background}
      foreground={look.foreground}
      border={look.border}
      elevation={look.elevation}
      width={props.width}
      height={props.height ?? cssH(45)}
      padding={`${cssLength(props.verticalPadding ?? cssH(8))} ${cssLength(props.horizontalPadding ?? cssW(25))}`}
      radius={cssSp(24)}
    >
      <ScaleDownToFit>{content}</ScaleDownToFit>
    </ElevatedButtonFrame>
  );
}
