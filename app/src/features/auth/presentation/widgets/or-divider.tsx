import { useTranslation } from 'react-i18next';
import styles from './or-divider.module.css';

/** A thin silver line across the remaining width; `indented` keeps 25 points free at both ends. */
export function DividerWidget({ indented = false }: { readonly indented?: boolean }) {
  return <hr className={indented ? `${styles.divider} ${styles.indented}` : styles.divider} />;
}

/** "or" between two lines, between the sign-in button and the social buttons. */
export function OrDivider() {
  const { t } = useTranslation();
  return (
    <div data-testid="orDivider">
      <span style={{ display: 'block', height: 'calc(25 * var(--kivo-h))' }} />
      <div className={styles.row}>
        <DividerWidget />
        <p className={styles.label}>{t('login_or')}</p>
        <DividerWidget />
      </div>
      <span style={{ display: 'block', height: 'calc(32 * var(--kivo-h))' }} />
    </div>
  );
}
