import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { WidgetSlot } from '@/common/widgets/slots/widget-slot';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { ErrorTotalPointsState, TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import { REWARDS_CAROUSEL_TYPES } from '@/features/rewards/presentation/bloc/carousel-types';
import { startTrace } from '@/core/helpers/screen-traces';
import { RewardsCarousel } from '@/features/rewards/presentation/widgets/rewards-carousel';
import styles from './reward-screen.module.css';

/**
 * The all-rewards tab: the four typed carousels in their order, then the code-unlock section, which the
 * code-unlock feature draws in its slot (its code loads with the tab, never with the hub's own code). The
 * carousels ask with the balance: while it failed, one panel stands in for them, and its retry asks for the
 * balance again, which brings the carousels.
 */
export function AllRewardsScreen() {
  const totalPoints = useBlocContext(TotalPointsBloc);
  const points = useBloc(totalPoints);
  // Every build starts the trace; the page stops it after the frame it builds.
  useEffect(() => startTrace('AllRewardsView'));
  return (
    <div className={styles.allRewards} data-testid="allRewardsParentViewKey">
      {points instanceof ErrorTotalPointsState && (
        <div className={styles.balanceError}>
          <KivoErrorWidget
            componentKey="rewardsBalanceErrorView"
            statusCode={points.failure.statusCode}
            endpointPath={points.failure.endpointPath}
            onRefresh={() => totalPoints.add(new TotalPointsEventFetch())}
          />
        </div>
      )}
      {REWARDS_CAROUSEL_TYPES.map((type) => (
        <RewardsCarousel key={type} type={type} />
      ))}
      <WidgetSlot slot="codeRedeemSection" />
    </div>
  );
}
