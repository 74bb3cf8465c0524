import { useEffect } from 'react';
import { REWARDS_CAROUSEL_TYPES } from '@/features/rewards/presentation/bloc/carousel-types';
import { startTrace } from '@/core/helpers/screen-traces';
import { RewardsCarousel } from '@/features/rewards/presentation/widgets/rewards-carousel';
import styles from './reward-screen.module.css';

/**
 * The all-rewards tab: the four typed carousels in their order. The code-unlock section of the scanning
 * feature closes the column once it is built.
 */
export function AllRewardsScreen() {
  // Every build starts the trace; the page stops it after the frame it builds.
  useEffect(() => startTrace('AllRewardsView'));
  return (
    <div className={styles.allRewards} data-testid="allRewardsParentViewKey">
      {REWARDS_CAROUSEL_TYPES.map((type) => (
        <RewardsCarousel key={type} type={type} />
      ))}
    </div>
  );
}
