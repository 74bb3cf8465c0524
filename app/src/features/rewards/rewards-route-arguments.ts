import type { ScanType } from '@kivo/scan';
import type { EngagementEntity } from '@/features/campaigns';
import type { AllRewardsEntity } from './domain/entities/all-rewards-entity';

// The arguments of the rewards routes this feature opens.
declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    /** The full grid of one carousel type, under the carousel's header. */
    rewardsGridView: { readonly title: string; readonly subtitle: string; readonly type: string };
    /** The rewards of one catalog category. */
    rewardByCategory: { readonly category_name: string };
    /** The checkouts of a reward, with the user's standing in its campaign when known. */
    physicalShipment: RewardCheckoutArguments;
    digitalShipment: RewardCheckoutArguments;
    /**
     * The code entry of a code-unlock reward (its campaign's first activity, "" without one), or of a code
     * (a captured one, "" from the Scan tab; nothing given from a retry, which keeps the reward being claimed).
     */
    eScanManualEntry:
      | { readonly activity_uuid: string; readonly reward_data: AllRewardsEntity }
      | { readonly code?: string; readonly scanType?: ScanType };
  }
}

/** What both checkouts are opened with. */
export interface RewardCheckoutArguments {
  readonly reward_data: AllRewardsEntity;
  readonly engagement_data?: EngagementEntity;
}
