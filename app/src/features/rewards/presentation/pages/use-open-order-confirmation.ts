import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import '@/features/rewards/checkout-route-arguments';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

type ConfirmationRoute = 'digitalShipmentConfirmation' | 'physicalShipmentConfirmation';

/**
 * The checkout's confirm: logs the tap and replaces the checkout by its confirmation page, which orders the
 * reward under a key made here, once per tap.
 */
export function useOpenOrderConfirmation(
  route: ConfirmationRoute,
  analyticsEvent: string,
): (reward: AllRewardsEntity) => void {
  const { safePushReplacement } = useRouteContext();
  return (reward) => {
    void AnalyticsLogHelper.getInstance().logKivoEvent('clic', analyticsEvent, 'rewards');
    void safePushReplacement(RouteNames[route], {
      extra: { reward_data: reward, idempotency_key: crypto.randomUUID() },
    });
  };
}
