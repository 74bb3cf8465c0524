import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import {
  TotalPointsBloc,
  TotalPointsEventFetch,
  ErrorTotalPointsState,
  LoadedTotalPointsState,
  LoadingTotalPointsState,
} from '@/features/points-drawer';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { PointCoin } from './point-coin';
import styles from './point-badge.module.css';
import { useShownAgain } from './use-shown-again';

/** The points chip of the app bar. */
export function PointBadge() {
  return <PointBadgeView />;
}

/**
 * The signed-in user's balance from the app-wide `TotalPointsBloc`, opening the points drawer. It asks for a
 * fresh balance when it appears (a page with the badge is built) and when its page is shown again; asking on
 * every render would loop, since each answer renders the badge again.
 */
export function PointBadgeView() {
  const { t } = useTranslation();
  const bloc = useBlocContext(TotalPointsBloc);
  const state = useBloc(bloc);
  const { safePush } = useRouteContext();
  const ref = useRef<HTMLSpanElement>(null);
  const asked = useRef<TotalPointsBloc | null>(null);

  const askAgain = () => bloc.add(new TotalPointsEventFetch());
  useEffect(() => {
    // Once per badge and bloc: StrictMode's second mount in development is not a second build.
    if (asked.current === bloc) return;
    asked.current = bloc;
    bloc.add(new TotalPointsEventFetch());
  }, [bloc]);
  useShownAgain(ref, askAgain);

  let chip;
  if (state instanceof LoadedTotalPointsState) {
    const balance = state.totalPoints.totalPoints;
    const text = KivoFormatter.numberFormatter(balance);
    const open = () => {
      void AnalyticsLogHelper.getInstance().logKivoEvent('clic', 'points', 'score');
      void safePush(RouteNames.pointsDrawer, { extra: { totalPoints: balance } });
    };
    chip = (
      <button
        type="button"
        className={`${styles.chip} ${styles.tappable}`}
        data-testid="totalPoints"
        aria-label={t('point_badge_balance', { points: text })}
        onClick={open}
      >
        <PointCoin />
        <span className={styles.label} data-testid="totalPointsChip">
          {text}
        </span>
      </button>
    );
  } else if (state instanceof ErrorTotalPointsState) {
    chip = (
      <button
        type="button"
        className={`${styles.chip} ${styles.tappable}`}
        data-testid="totalPointsError"
        aria-label={t('point_badge_retry')}
        onClick={askAgain}
      >
        <PointCoin />
        <span className={styles.label}>-</span>
      </button>
    );
  } else if (state instanceof LoadingTotalPointsState) {
    chip = (
      <span
        className={styles.chip}
        data-testid="totalPoints"
        role="status"
        aria-label={t('point_badge_loading')}
      >
        <PointCoin />
        <span className={styles.progress} aria-hidden="true" />
      </span>
    );
  } else {
    chip = (
      <span className={`${styles.chip} ${styles.bare}`}>
        <PointCoin />
        <span className={styles.label}>-</span>
      </span>
    );
  }

  return (
    <span ref={ref} className={styles.badge}>
      {/* Keyed by the state's text form, so a new state or balance fades in. */}
      <span key={String(state)} className={styles.switcher}>
        {chip}
      </span>
    </span>
  );
}
