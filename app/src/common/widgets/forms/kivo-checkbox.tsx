import { type MouseEvent, type ReactNode, useId } from 'react';
import { ThemeManager } from '@/core/theme';
import styles from './forms.module.css';

export interface KivoCheckboxProps {
  value: boolean;
  /** Called with the new value; without it the checkbox is disabled. */
  onChanged?: (value: boolean) => void;
  label?: string;
  /** Shown when there is no `label` (a consent text with links). */
  labelWidget?: ReactNode;
  /** The accessible name of a box shown without any label. */
  ariaLabel?: string;
  name?: string;
  /** The fixed component key, rendered as `data-testid` on the input. */
  componentKey?: string;
  className?: string;
}

/** The consent checkbox: a real checkbox whose whole row toggles it. */
export function KivoCheckbox(props: KivoCheckboxProps) {
  const id = useId();
  const theme = ThemeManager.primaryTheme;
  const labelId = `${id}-label`;
  const hasText = props.label !== undefined && props.label !== '';
  const hasWidget = !hasText && props.labelWidget !== undefined && props.labelWidget !== null;
  const toggle = () => props.onChanged?.(!props.value);
  // A label component may hold links: a tap on them follows the link, a tap elsewhere on it toggles the box.
  const onWidgetClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    if (target.closest('a, button, input, select, textarea, [role="link"], [role="button"]')) return;
    toggle();
  };
  return (
    <div className={props.className ? `${styles.checkRow} ${props.className}` : styles.checkRow}>
      <input
        id={id}
        type="checkbox"
        name={props.name}
        className={styles.checkbox}
        style={{ accentColor: theme.primaryColor.toCss() }}
        checked={props.value}
        disabled={props.onChanged === undefined}
        aria-label={hasText || hasWidget ? undefined : props.ariaLabel}
        aria-labelledby={hasWidget ? labelId : undefined}
        data-testid={props.componentKey}
        onChange={toggle}
      />
      {hasText && (
        <label htmlFor={id} className={styles.checkLabel} style={{ font: 'var(--kivo-text-label-large)' }}>
          {props.label}
        </label>
      )}
      {hasWidget && (
        <span id={labelId} className={styles.checkLabel} onClick={onWidgetClick}>
          {props.labelWidget}
        </span>
      )}
    </div>
  );
}
