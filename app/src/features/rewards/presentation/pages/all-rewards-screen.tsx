import { lazy, Suspense, useEffect } from 'react';
import { REWARDS_CAROUSEL_TYPES } from '@/features/rewards/presentation/bloc/carousel-types';
import { startTrace } from '@/core/helpers/screen-traces';
import { RewardsCarousel } from '@/features/rewards/presentation/widgets/rewards-carousel';
import styles from './reward-screen.module.css';

// Loaded with the tab, never with the hub's own code: the code-unlock feature builds on this one.
const CodeRedeemSection = lazy(() =>
  import('@/features/code-redeem').then((feature) => ({ default: feature.CodeRedeemSection })),
);

/**
 * The all-rewards tab: the four typed carousels in their order, then the code-unlock section.
 */
export function AllRewardsScreen() {
  // Every build starts the trace; the page stops it after the frame it builds.
  useEffect(() => startTrace('AllRewardsView'));
  return (
    <div className={styles.allRewards} data-testid="allRewardsParentViewKey">
      {REWARDS_CAROUSEL_TYPES.map((type) => (
        <RewardsCarousel key={type} type={type} />
      ))}
      <Suspense fallback={null}>
        <CodeRedeemSection />
      </Suspense>
    </div>
  );
}
