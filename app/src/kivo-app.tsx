import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { markFirstScreen } from './utils/first-screen';
import styles from './kivo-app.module.css';

/** Stands in for the routed app until the router exists: proves that start-up reached the root. */
export function PlaceholderStartPage() {
  const { t } = useTranslation();
  useEffect(() => markFirstScreen(), []);
  return (
    <main className={styles.page} data-testid="placeholder-start-page">
      <h1 className={styles.title}>{t('placeholder_start_title')}</h1>
      <p className={styles.text}>{t('placeholder_start_text')}</p>
    </main>
  );
}

export function KivoApp() {
  return <PlaceholderStartPage />;
}

/** Shown when the settings cannot be read at all, so start-up never ends on a blank page. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  useEffect(() => markFirstScreen(), []);
  return (
    <main className={styles.page} role="alert" data-testid="startup-error-page">
      <h1 className={styles.title}>{t('startup_settings_error_title', 'The app cannot start')}</h1>
      <p className={styles.text}>
        {t(
          'startup_settings_error_text',
          'Its settings could not be read. Check your connection and try again.',
        )}
      </p>
      <button type="button" className={styles.button} onClick={onRetry}>
        {t('try_again', 'Try again')}
      </button>
    </main>
  );
}
