import styles from './kit.module.css';

/** The premium collections' bar: the scheme's surface colour into yellow. */
export function DividerGradientYellow() {
  return <div className={styles.dividerYellow} data-testid="dividerGradientYellow" />;
}

/** The basic collections' bar: the unselected control colour into the divider colour. */
export function DividerGradientGrey() {
  return <div className={styles.dividerGrey} data-testid="dividerGradientGrey" />;
}
