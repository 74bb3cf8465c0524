import '@fontsource/actor/400.css';
import type { CSSProperties, ReactNode } from 'react';
import styles from './corvel-theme.module.css';

/** The module's theme around its screens: its colours, its font "Actor" (loaded with the module only). */
export function CorvelTheme({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  return (
    <div className={styles.theme} style={style} data-testid="corvelTheme">
      {children}
    </div>
  );
}
