import { useTranslation } from 'react-i18next';
import styles from './points-drawer.module.css';

/** The column titles over the history: the kind of points and their amount. */
export function TableHeader() {
  const { t } = useTranslation();
  return (
    <div className={styles.header} data-testid="pointsHistoryTableHeader">
      <span>{t('point_drawer_point_type')}</span>
      <span>{t('point_drawer_amount')}</span>
    </div>
  );
}
