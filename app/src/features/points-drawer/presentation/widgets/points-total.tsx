import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LoadedTotalPointsState,
  LoadingTotalPointsState,
} from '@/features/points-drawer/presentation/bloc/total-points-state';
import { TotalPointsEventFetch } from '@/features/points-drawer/presentation/bloc/total-points-event';
import { TotalPointsBloc } from '@/features/points-drawer/presentation/bloc/total-points-bloc';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import styles from './points-drawer.module.css';

export interface PointsTotalProps {
  /**
   * The balance the drawer was opened with; later fetches of the balance do not change it. Absent when the
   * drawer opened without one (by address, after a reload): the app's balance shows instead.
   */
  readonly totalPoints?: number;
}

/** The text of the box: the balance it was opened with, else the app's loaded one; "-" while it is unknown. */
export function pointsTotalText(
  opened: number | undefined,
  balance: unknown,
  format: (value: number) => string,
): string {
  if (balance instanceof LoadedTotalPointsState) return format(opened ?? balance.totalPoints.totalPoints);
  if (opened !== undefined && balance instanceof LoadingTotalPointsState) return format(opened);
  return '-';
}

/**
 * The balance box: the balance the drawer was opened with, or the app's loaded balance; "-" while it is
 * unknown or has failed, never a made-up 0.
 */
export function PointsTotal({ totalPoints }: PointsTotalProps) {
  const { t } = useTranslation();
  const bloc = useBlocContext(TotalPointsBloc);
  const balance = useBloc(bloc);
  // Opened without a balance and none loaded: the box asks for it once.
  useEffect(() => {
    if (totalPoints === undefined && !(bloc.state instanceof LoadedTotalPointsState)) {
      bloc.add(new TotalPointsEventFetch());
    }
  }, [bloc, totalPoints]);
  const text = pointsTotalText(totalPoints, balance, (value) => KivoFormatter.numberFormatter(value));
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
