/*
 * Ties each rewards route, by its member name, to a function that imports its page, and some of
 * them to a page name for session replay. The import starts when the function is called, so
 * building this object loads no page. A key must match the member name in the routes list.
 */
import type { FeatureScreens } from '@/core/features/feature-manifest';

/** Its screens, each loading with its route, and the session-replay pages they name. */
export const rewardsScreens: FeatureScreens = {
  name: 'rewards',
  screens: {
    rewards: () => import('./presentation/pages/reward-screen'),
    rewardTypeDetails: () => import('./presentation/pages/reward-type-detail'),
    rewardsGridView: () => import('./presentation/pages/rewards-grid-view'),
    rewardByCategory: () => import('./presentation/pages/reward-by-category-view'),
    physicalShipment: () => import('./presentation/pages/physical-shipment-view'),
    digitalShipment: () => import('./presentation/pages/digital-shipment-view'),
    physicalShipmentConfirmation: () => import('./presentation/pages/physical-shipment-confirmation-view'),
    digitalShipmentConfirmation: () => import('./presentation/pages/digital-shipment-confirmation-view'),
  },
  screenData: {
    // A module apart from the page: its default export starts the request for the reward named in
    // the route's arguments.
    rewardTypeDetails: () => import('./reward-detail-ahead'),
  },
  pageViews: {
    rewards: 'Rewards',
    physicalShipment: 'Reward Redemption Preview',
    digitalShipment: 'Reward Redemption Preview',
    physicalShipmentConfirmation: 'Reward Redeemed',
    digitalShipmentConfirmation: 'Reward Redeemed',
  },
};
