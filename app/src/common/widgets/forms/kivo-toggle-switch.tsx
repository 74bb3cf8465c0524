import { type CSSProperties, useId } from 'react';
import { type TextStyle, textStyleToCss, ThemeManager } from '@/core/theme';
import styles from './forms.module.css';

export interface KivoToggleSwitchProps {
  label?: string;
  value: boolean;
  /** Called with the new value; without it the switch is disabled. */
  onChanged?: (value: boolean) => void;
  /** The label's style; the medium label style when absent. */
  textStyle?: TextStyle;
  /** The accessible name of a switch shown without a label. */
  ariaLabel?: string;
  /** The fixed component key, rendered as `data-testid` on the switch. */
  componentKey?: string;
  className?: string;
}

/** The preference switch: the label, then a switch (a checkbox announced as a switch). */
export function KivoToggleSwitch(props: KivoToggleSwitchProps) {
  const id = useId();
  const theme = ThemeManager.primaryTheme;
  const scheme = theme.colorScheme;
  const labelStyle = props.textStyle
    ? textStyleToCss(props.textStyle)
    : { font: 'var(--kivo-text-label-medium)' };
  const trackStyle = {
    '--kivo-switch-on': scheme.primary.toCss(),
    '--kivo-switch-off': theme.dividerColor.toCss(),
    '--kivo-switch-thumb': scheme.background.toCss(),
  } as CSSProperties;
  return (
    <div className={props.className ? `${styles.switchRow} ${props.className}` : styles.switchRow}>
      {props.label !== undefined && (
        <label htmlFor={id} className={styles.switchLabel} style={labelStyle}>
          {props.label}
        </label>
      )}
      <span className={styles.switchTrack} style={trackStyle}>
        <input
          id={id}
          type="checkbox"
          role="switch"
          className={styles.switchInput}
          checked={props.value}
          aria-checked={props.value}
          aria-label={props.label === undefined ? props.ariaLabel : undefined}
          disabled={props.onChanged === undefined}
          data-testid={props.componentKey}
          onChange={(event) => props.onChanged?.(event.currentTarget.checked)}
        />
        <span className={styles.switchThumb} aria-hidden="true" />
      </span>
    </div>
  );
}
