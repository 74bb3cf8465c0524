/*
 * Renders a button with a thin line below it, both inside one wrapper that takes the caller's
 * class name. Without onTap the button is disabled, but the colour computed here stays the same.
 */
import type { CSSProperties } from 'react';
import { type Color, textStyleToCss, ThemeManager } from '@/core/theme';
import { cssH, cssSp } from '@/common/widgets/scale/screen-util';
import styles from './buttons.module.css';

export interface OptionSelectorButtonProps {
  label: string;
  onTap?: () => void;
  textColor?: Color;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/** One row of a selection sheet: the label, left-aligned, over a divider. */
export function OptionSelectorButton(props: OptionSelectorButtonProps) {
  const theme = ThemeManager.primaryTheme;
  const scheme = theme.colorScheme;
  // This one colour feeds both the button's custom property and the label's own style, so the two
  // stay equal.
  const color = props.textColor ?? scheme.tertiary;
  const style = {
    '--kivo-button-foreground': color.toCss(),
    '--kivo-button-padding': cssSp(8),
  } as CSSProperties;
  // The divider sits outside the button, so it is not part of the tap target.
  return (
    <div className={props.className ? `${styles.option} ${props.className}` : styles.option}>
      <button
        type="button"
        className={styles.optionRow}
        style={style}
        disabled={props.onTap === undefined}
        data-testid={props.componentKey}
        onClick={() => props.onTap?.()}
      >
        <span style={textStyleToCss({ ...theme.textTheme.labelLarge, color })}>{props.label}</span>
      </button>
      <div
        className={styles.optionDivider}
        style={{ height: cssH(1), background: scheme.scrim.toCss() }}
        aria-hidden="true"
      />
    </div>
  );
}
