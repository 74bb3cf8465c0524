import { ImageWidget } from '@/common/widgets/images/image-widget';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import styles from '@/features/rewards/presentation/pages/checkout.module.css';

/** The reward being ordered: its grid picture, 64 square with rounded corners, and its product name. */
export function CheckoutRewardRow({ reward }: { readonly reward: AllRewardsEntity }) {
  return (
    <div className={styles.reward}>
      <div className={styles.rewardImage}>
        <ImageWidget imageUrl={reward.product.gridImage} alt="" height={64} width={64} fit="cover" />
      </div>
      <p className={styles.rewardName} data-testid="checkoutRewardName">
        {reward.product.name}
      </p>
    </div>
  );
}
