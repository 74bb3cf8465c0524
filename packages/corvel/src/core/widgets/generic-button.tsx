import type { CSSProperties } from 'react';
import text from '../theme/text-styles.module.css';
import styles from './kit.module.css';

export interface GenericButtonProps {
  readonly text: string;
  /** The background; the theme's canvas colour (orange) when absent. */
  readonly color?: string;
  /** Without it the button is disabled and drawn in the divider colour. */
  readonly onTap?: () => void;
  /** The label's text style classes; labelLarge in white when absent. */
  readonly textClassName?: string;
  /** The corner radius; 8 when absent. */
  readonly radius?: number;
  readonly horizontal: number;
  readonly vertical: number;
}

/** The module's flat button. A tap takes the keyboard focus away (closing a soft keyboard) first. */
export function GenericButton({
  text: label,
  color,
  onTap,
  textClassName,
  radius = 8,
  horizontal,
  vertical,
}: GenericButtonProps) {
  const style: CSSProperties = {
    background: onTap ? (color ?? 'var(--corvel-canvas)') : 'var(--corvel-divider)',
    borderRadius: radius,
    padding: `${vertical}px ${horizontal}px`,
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={!onTap}
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onTap?.();
      }}
    >
      <span className={textClassName ?? `${text.labelLarge} ${text.onPrimary}`}>{label}</span>
    </button>
  );
}
