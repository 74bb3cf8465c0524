import { useBloc, useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { ErrorTotalPointsState } from '@/features/points-drawer/presentation/bloc/total-points-state';
import { TotalPointsBloc } from '@/features/points-drawer/presentation/bloc/total-points-bloc';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import styles from './points-drawer.module.css';

export interface PointsTotalProps {
  /** The balance the drawer was opened with; later fetches of the balance do not change it. */
  readonly totalPoints: number;
}

/** The balance box: the balance the drawer was opened with, or "-" while the app's balance has failed. */
export function PointsTotal({ totalPoints }: PointsTotalProps) {
  const { t } = useTranslation();
  const balance = useBloc(useBlocContext(TotalPointsBloc));
  const text = balance instanceof ErrorTotalPointsState ? '-' : KivoFormatter.numberFormatter(totalPoints);
  return (
    <section
      className={styles.total}
      data-testid="totalPointsView"
      aria-label={t('points_drawer_total_points')}
    >
      <p className={styles.totalValue} data-testid="totalPointsValue">
        {text}
      </p>
      <p className={styles.totalLabel}>{t('points_drawer_total_points')}</p>
    </section>
  );
}
