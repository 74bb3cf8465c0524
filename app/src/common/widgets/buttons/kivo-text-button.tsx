import type { CSSProperties } from 'react';
import { type Color, type TextStyle, textStyleToCss, ThemeManager } from '@/core/theme';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { cssH, cssW } from '@/common/widgets/scale/screen-util';
import styles from './buttons.module.css';

export interface KivoTextButtonProps {
  text: string;
  /** The action, run directly (the keyboard's field keeps its focus); without it the link is disabled. */
  onPressed?: () => void;
  textColor?: Color;
  textStyle?: TextStyle;
  /** Inside the button; 16 w at the sides and 8 h above and below when absent. */
  padding?: EdgeInsets;
  /** Around the button; 16 h above and below when absent. */
  outerPadding?: EdgeInsets;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/** The kit's text link. */
export function KivoTextButton(props: KivoTextButtonProps) {
  const theme = ThemeManager.primaryTheme;
  const enabled = props.onPressed !== undefined;
  const color = enabled ? (props.textColor ?? theme.primaryColor) : theme.dividerColor;
  const labelStyle: TextStyle = props.textStyle ?? {
    ...theme.textTheme.titleSmall,
    decoration: 'none',
    color,
  };
  const padding = props.padding ?? EdgeInsets.symmetric({ horizontal: cssW(16), vertical: cssH(8) });
  const outerPadding = props.outerPadding ?? EdgeInsets.symmetric({ vertical: cssH(16) });
  const style = {
    '--kivo-button-foreground': color.toCss(),
    '--kivo-button-padding': EdgeInsets.toCss(padding),
    '--kivo-button-margin': EdgeInsets.toCss(outerPadding),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={props.className ? `${styles.text} ${props.className}` : styles.text}
      style={style}
      disabled={!enabled}
      data-testid={props.componentKey}
      onClick={() => props.onPressed?.()}
    >
      <span style={textStyleToCss(labelStyle)}>{props.text}</span>
    </button>
  );
}
