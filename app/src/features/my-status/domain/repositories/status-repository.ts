import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllOrdersEntity } from '@/features/my-status/domain/entities/all-orders-entity';

/** The figures of My Status that come from the loyalty API's orders and engagements. Never throws. */
export abstract class StatusRepository {
  /** The user's delivered orders; failures are tagged "/api/v1/redemption/api/v1/orders". */
  abstract getDeliveredOrders(): Promise<Outcome<ApiFailure, AllOrdersEntity>>;
  /**
   * The number of campaigns the user takes part in, as text ("" when the answer has none); failures are
   * tagged "/api/v1/activity/engagement/campaigns".
   */
  abstract getTotalEngagedCampaigns(): Promise<Outcome<ApiFailure, string>>;
}
