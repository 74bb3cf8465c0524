import { useEffect } from 'react';
import { WidgetSlot } from '@/common/widgets/slots/widget-slot';
import { REWARDS_CAROUSEL_TYPES } from '@/features/rewards/presentation/bloc/carousel-types';
import { startTrace } from '@/core/helpers/screen-traces';
import { RewardsCarousel } from '@/features/rewards/presentation/widgets/rewards-carousel';
import styles from './reward-screen.module.css';

/**
 * The all-rewards tab: the four typed carousels in their order, then the code-unlock section, which the
 * code-unlock feature draws in its slot (its code loads with the tab, never with the hub's own code).
 */
export function AllRewardsScreen() {
  // Every build starts the trace; the page stops it after the frame it builds.
  useEffect(() => startTrace('AllRewardsView'));
  return (
    <div className={styles.allRewards} data-testid="allRewardsParentViewKey">
      {REWARDS_CAROUSEL_TYPES.map((type) => (
        <RewardsCarousel key={type} type={type} />
      ))}
      <WidgetSlot slot="codeRedeemSection" />
    </div>
  );
}
