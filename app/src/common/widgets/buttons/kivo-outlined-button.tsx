import type { CSSProperties } from 'react';
import { ThemeManager } from '@/core/theme';
import { cssH, cssSp, cssW } from '@/common/widgets/scale/screen-util';
import styles from './buttons.module.css';

export interface KivoOutlinedButtonProps {
  /** The picture: an app asset path ("assets/images/svg/apple_logo.svg") or a URL. */
  iconPath: string;
  /** The button's accessible name; the picture alone says nothing to a screen reader. */
  semanticLabel: string;
  /** The action, run directly (the keyboard's field keeps its focus); without it the button is disabled. */
  onPressed?: () => void;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/** App assets live under the deployment's base path, whatever route the page shows. */
export function resolveImageSource(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** An outlined button showing one picture (the social sign-in buttons). */
export function KivoOutlinedButton(props: KivoOutlinedButtonProps) {
  const theme = ThemeManager.primaryTheme;
  const style = {
    '--kivo-button-border': `1px solid ${theme.colorScheme.scrim.toCss()}`,
    '--kivo-button-foreground': theme.primaryColor.toCss(),
    '--kivo-button-padding': `${cssH(9)} ${cssW(20)}`,
    '--kivo-button-radius': cssSp(8),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={props.className ? `${styles.outlined} ${props.className}` : styles.outlined}
      style={style}
      disabled={props.onPressed === undefined}
      aria-label={props.semanticLabel}
      data-testid={props.componentKey}
      onClick={() => props.onPressed?.()}
    >
      <img
        className={styles.outlinedImage}
        src={resolveImageSource(props.iconPath)}
        alt=""
        style={{ width: cssSp(24), height: cssSp(24) }}
      />
    </button>
  );
}
