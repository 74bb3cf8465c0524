import { useEffect, useState } from 'react';
import type { OrderConfirmationArguments } from '@/features/rewards/checkout-route-arguments';
import { useRouteExtra } from '@/utils/routing/route-context';
import { rememberedOrder, rememberOrder } from './confirmation-history';

/**
 * A confirmation page's order: the one the checkout opened it with, else (after a reload) the one its history
 * entry kept. The page keeps it in its entry as it opens.
 */
export function useConfirmationArgument(
  member: 'physicalShipmentConfirmation' | 'digitalShipmentConfirmation',
): OrderConfirmationArguments | undefined {
  const extra = useRouteExtra(member);
  const [argument] = useState(() => (extra?.reward_data ? extra : rememberedOrder()));
  useEffect(() => {
    if (argument) rememberOrder(argument);
  }, [argument]);
  return argument;
}
