import styles from './module.module.css';

/** The module's circular progress indicator. */
export function Spinner({ label }: { readonly label?: string }) {
  return <div className={styles.spinner} role="progressbar" aria-label={label} />;
}
