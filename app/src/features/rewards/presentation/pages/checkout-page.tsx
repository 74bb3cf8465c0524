import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { balanceLabel, checkoutPointsLabel } from '@/features/rewards/presentation/utils/checkout-rules';
import { CheckoutRewardRow } from '@/features/rewards/presentation/widgets/checkout-reward-row';
import { CheckoutTotals } from '@/features/rewards/presentation/widgets/checkout-totals';
import styles from './checkout.module.css';

export interface CheckoutPageProps {
  readonly testId: string;
  readonly pageRef: RefObject<HTMLDivElement | null>;
  readonly reward: AllRewardsEntity;
  /** The balance after the order; undefined while it loads. */
  readonly balance: number | undefined;
  /** Beside the cost, where the delivery has one; without it the cost stands alone at the end of its row. */
  readonly heading?: string;
  /** Without it the confirm button is disabled. */
  readonly onConfirm: (() => void) | undefined;
  /** What the delivery shows between the reward and the totals. */
  readonly children: ReactNode;
}

/** A checkout's page: the cost and the reward, the delivery's own sections, then the totals and the confirm. */
export function CheckoutPage({
  testId,
  pageRef,
  reward,
  balance,
  heading,
  onConfirm,
  children,
}: CheckoutPageProps) {
  const { t } = useTranslation();
  const pointsLabel = checkoutPointsLabel(reward, t('redeem_rewards_points'));
  return (
    <div className={styles.content} data-testid={testId} ref={pageRef}>
      <div className={heading === undefined ? styles.rowEnd : styles.spaced}>
        {heading !== undefined && <h2 className={styles.heading}>{heading}</h2>}
        <span className={styles.pointsLabel} data-testid="checkoutPointsLabel">
          {pointsLabel}
        </span>
      </div>
      <CheckoutRewardRow reward={reward} />
      <hr className={styles.divider} />
      {children}
      <hr className={styles.divider} />
      <CheckoutTotals
        pointsLabel={pointsLabel}
        balanceLabel={balanceLabel(reward, balance, t('redeem_rewards_points'))}
        onConfirm={onConfirm}
      />
    </div>
  );
}
