import { OrderModel } from '@/features/rewards/data/models/order-model';
import type { OrderEntity } from '@/features/rewards';

/** An order read from its JSON, as the orders API answers it. */
export function orderEntity(json: Record<string, unknown>): OrderEntity {
  return OrderModel.fromJson(json).toEntity();
}
