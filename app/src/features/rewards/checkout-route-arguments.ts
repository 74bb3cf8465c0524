import type { AllRewardsEntity } from './domain/entities/all-rewards-entity';

// The arguments of the order confirmation routes.
declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    physicalShipmentConfirmation: OrderConfirmationArguments;
    digitalShipmentConfirmation: OrderConfirmationArguments;
  }
}

/**
 * What a confirmation page orders: the reward and the key of this one order, made by the checkout's confirm.
 * A page rebuilt with the same argument (the inactivity restart keeps the route) asks with the same key and so
 * gets the same order back instead of a second one.
 */
export interface OrderConfirmationArguments {
  readonly reward_data: AllRewardsEntity;
  readonly idempotency_key: string;
}
