import { useTranslation } from 'react-i18next';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import styles from './legal-pages.module.css';

/** The centred progress indicator of a document that is loading. */
export function LegalPageLoader() {
  const { t } = useTranslation();
  return (
    <div className={`${styles.page} ${styles.centre}`}>
      <span className={styles.spinner} role="progressbar" aria-label={t('loading')} />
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
