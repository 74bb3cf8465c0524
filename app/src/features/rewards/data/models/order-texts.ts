import { tr } from '@/core/helpers/translate';
import { RewardUtils } from '@/features/rewards/presentation/utils/reward-utils';

// "05 of March of 2024" in the app's language; the pieces are empty for an unreadable date.
function longDate(text: string): string {
  const of = tr('of');
  return `${RewardUtils.day(text)} ${of} ${RewardUtils.month(text)} ${of} ${RewardUtils.year(text)}`;
}

/** "Redeemed 05 of March of 2024"; "" for an empty date. */
export function getOrderCreatedDateDetail(createdDate: string): string {
  if (createdDate === '') return '';
  return `${tr('redeem_rewards_redeemed')} ${longDate(createdDate)}`;
}

/**
 * The delivery line of an order: the delivery date of a delivered one ("DELIVERED" or "ENTREGADO"; `status`
 * comes upper-cased), else the estimated date; "delivered" alone for a delivered order without a date, ""
 * when neither date is known.
 */
export function getEstDeliveryDate(
  status: string,
  deliveryDate: string,
  estimatedDeliveryDate: string,
): string {
  const delivered = status === 'DELIVERED' || status === 'ENTREGADO';
  if (delivered && (deliveryDate === '' || deliveryDate.toLowerCase() === 'null')) return tr('delivered');
  if (deliveryDate === '' && estimatedDeliveryDate === '') return '';
  const label = delivered ? tr('delivered') : tr('est_delivered');
  return `${label}: ${longDate(delivered ? deliveryDate : estimatedDeliveryDate)}`;
}

/** True for the status "REJECTED" in any case. */
export function checkStatusRejected(status: string): boolean {
  return status.toUpperCase() === 'REJECTED';
}
