import { useBloc, useBlocContext } from '@kivo/bloc';
import { useCallback, useEffect, useState } from 'react';
import { COLLAPSE_FADE_MS } from '@/common/widgets/feedback/collapsible-widget';
import { WidgetSlot } from '@/common/widgets/slots/widget-slot';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { ErrorTotalPointsState, TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import { REWARDS_CAROUSEL_TYPES } from '@/features/rewards/presentation/bloc/carousel-types';
import { RewardsCarouselsBloc } from '@/features/rewards/presentation/bloc/rewards-carousels-bloc';
import { startTrace } from '@/core/helpers/screen-traces';
import { RewardsCarousel } from '@/features/rewards/presentation/widgets/rewards-carousel';
import { shownSections } from './all-rewards-sections';
import styles from './reward-screen.module.css';

/**
 * The all-rewards tab: the four typed carousels in their order, then the code-unlock section, which the
 * code-unlock feature draws in its slot (its code loads with the tab, never with the hub's own code). The
 * carousels ask with the balance: while it failed, one panel stands in for them, and its retry asks for the
 * balance again, which brings the carousels.
 *
 * Every carousel loads at once, but the sections are drawn one after another, each once the one above it has
 * its rewards and a frame has been painted: the first render draws only the first section, and no section
 * moves what is already on screen when the one above it turns out empty or single.
 */
export function AllRewardsScreen() {
  const totalPoints = useBlocContext(TotalPointsBloc);
  const points = useBloc(totalPoints);
  const carousels = useBloc(useBlocContext(RewardsCarouselsBloc));
  const [painted, setPainted] = useState(0);
  const balanceFailed = points instanceof ErrorTotalPointsState;
  const ready = shownSections(
    REWARDS_CAROUSEL_TYPES.map((type) => carousels.get(type)),
    balanceFailed,
    painted,
  );
  // A drawn section stays drawn while the one above it loads again (a new balance).
  const [drawn, setDrawn] = useState(ready);
  if (ready > drawn) setDrawn(ready);
  const shown = Math.max(drawn, ready);
  // Whether every section above the next one has its rewards: only then does the wait for its turn start.
  const nextDue =
    shownSections(
      REWARDS_CAROUSEL_TYPES.map((type) => carousels.get(type)),
      balanceFailed,
      Number.POSITIVE_INFINITY,
    ) > shown;
  const sections = REWARDS_CAROUSEL_TYPES.length + 1;
  const reached = useCallback((section: number) => setPainted((now) => Math.max(now, section)), []);
  // Every build starts the trace; the page stops it after the frame it builds.
  useEffect(() => startTrace('AllRewardsView'));
  return (
    <div
      className={shown < sections ? `${styles.allRewards} ${styles.endPending}` : styles.allRewards}
      data-testid="allRewardsParentViewKey"
    >
      {balanceFailed && (
        <div className={styles.balanceError}>
          <KivoErrorWidget
            componentKey="rewardsBalanceErrorView"
            statusCode={points.failure.statusCode}
            endpointPath={points.failure.endpointPath}
            onRefresh={() => totalPoints.add(new TotalPointsEventFetch())}
          />
        </div>
      )}
      {REWARDS_CAROUSEL_TYPES.map((type, index) => (
        <RewardsCarousel key={type} type={type} shown={index < shown} belowFirstScreen={index > 1} />
      ))}
      {shown < sections &&
        (nextDue ? (
          <NextSection key={shown} section={shown} onPainted={reached} />
        ) : (
          <div className={styles.nextSection} aria-hidden="true" />
        ))}
      {/* Mounted at once, so its rewards are asked for with the carousels'; shown last, in its turn. */}
      <WidgetSlot slot="codeRedeemSection" />
    </div>
  );
}

// Where the next section will be drawn, once the one above has its rewards. It tells after the fold of an
// empty section above has ended and a frame has been painted, so nothing drawn below it moves up later and
// each section is drawn in a task of its own.
function NextSection({ section, onPainted }: { section: number; onPainted: (section: number) => void }) {
  useEffect(() => {
    let frame = 0;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => onPainted(section));
      });
    }, COLLAPSE_FADE_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [onPainted, section]);
  return <div className={styles.nextSection} aria-hidden="true" />;
}
