import { useTranslation } from 'react-i18next';
import styles from './chrome.module.css';

/** A transparent, shadowless card filling its space, with a centred activity indicator. */
export function KivoLoader() {
  const { t } = useTranslation();
  return (
    <div className={styles.loader} role="status" aria-label={t('loading')} data-testid="kivoLoader">
      <span className={styles.activityIndicator} aria-hidden="true">
        {Array.from({ length: 8 }, (_, index) => (
          <span key={index} className={styles.activityTick} style={{ ['--tick' as string]: index }} />
        ))}
      </span>
    </div>
  );
}
