import { useModuleTexts } from '../core/module-context';
import styles from './module.module.css';

/** The module's circular progress indicator; without a label of its own it is named "Loading". */
export function Spinner({ label }: { readonly label?: string }) {
  const texts = useModuleTexts();
  return <div className={styles.spinner} role="progressbar" aria-label={label ?? texts.loadingLabel} />;
}
