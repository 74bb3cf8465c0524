import text from '../theme/text-styles.module.css';
import styles from './kit.module.css';

/** A section's header: the title at the start, in the primary colour. */
export function GenericHeader({ title }: { readonly title: string }) {
  return (
    <div className={styles.header}>
      <h1 className={`${text.displayLarge} ${text.primary}`}>{title}</h1>
    </div>
  );
}
