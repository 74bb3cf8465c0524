import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { KivoProgressRing } from '@/common/widgets/feedback/kivo-progress-ring';
import styles from './legal-pages.module.css';

/** The centred progress indicator of a document that is loading. */
export function LegalPageLoader() {
  return (
    <div className={`${styles.page} ${styles.centre}`}>
      <KivoProgressRing color="var(--kivo-theme-primary-color)" />
    </div>
  );
}

/** A load that failed: the shared error panel, whose retry loads again. */
export function LegalPageError({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.page}>
      <KivoErrorWidget onRefresh={onRetry} componentKey="legalPageError" />
    </div>
  );
}
