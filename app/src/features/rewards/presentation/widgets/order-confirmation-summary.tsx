/*
 * Renders the top block of a confirmation page from a placed order and the reward it was made for.
 * The order supplies the id, the creation date and the points it was priced at, while the reward
 * completes the points label and fills the row under it. Nothing is fetched or kept here, so the
 * caller must already hold both objects.
 */
import { useTranslation } from 'react-i18next';
import { resolveImageSource } from '@/common/widgets/buttons/kivo-outlined-button';
import { DateStringValue } from '@/core/value';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { OrderEntity } from '@/features/rewards/domain/entities/order-entity';
import styles from '@/features/rewards/presentation/pages/checkout.module.css';
import { orderPointsLabel } from '@/features/rewards/presentation/utils/order-points-label';
import { CheckoutRewardRow } from './checkout-reward-row';

/** The head of a confirmed order: the success mark, the order id, its date and points, the reward. */
export function OrderConfirmationSummary({
  order,
  reward,
  keyPrefix,
}: {
  readonly order: OrderEntity;
  /**
   * Has to be the reward this order was made for: orderPointsLabel combines it with the order's
   * own pricingPoints, and CheckoutRewardRow draws it directly.
   */
  readonly reward: AllRewardsEntity;
  /** "physicalShipmentConfirmation" or "digitalShipmentConfirmation". */
  readonly keyPrefix: string;
}) {
  const { t } = useTranslation();
  // The prefix keeps the test ids of the two confirmations apart: "digitalShipmentConfirmation"
  // gives "digitalShipmentConfirmationViewOrderId" for the id line.
  return (
    <>
      <img className={styles.successImage} src={resolveImageSource('assets/images/svg/success.svg')} alt="" />
      <h2 className={styles.headline}>{t('redeem_rewards_confirmed_order')}</h2>
      <p className={styles.centred}>{t('redeem_rewards_confirmed_order_info')}</p>
      <hr className={styles.divider} />
      <p className={styles.text} data-testid={`${keyPrefix}ViewOrderId`}>
        {`${t('redeem_rewards_order')} ${order.orderId}`}
      </p>
      <div className={styles.spaced}>
        <span data-testid={`${keyPrefix}ViewOrderDate`}>
          {`${t('redeem_rewards_redeemed')} ${new DateStringValue(order.createdDate).dateStringValue}`}
        </span>
        <span className={styles.pointsLabel} data-testid={`${keyPrefix}ViewPoints`}>
          {orderPointsLabel(order.pricingPoints, reward, t('redeem_rewards_points'))}
        </span>
      </div>
      <CheckoutRewardRow reward={reward} />
      <hr className={styles.divider} />
    </>
  );
}
