/** The paths of the rewards and orders calls on the loyalty API, also the paths their failures carry. */
export const REWARDS_PATH = '/api/v1/rewardscatalog/api/v1/rewards';
export const REWARD_CATEGORIES_PATH = '/api/v1/rewardscatalog/api/v1/reward-categories';
export const CODE_UNLOCK_REWARDS_PATH = REWARDS_PATH + '?type=CodeUnlock';
export const ORDERS_PATH = '/api/v1/redemption/api/v1/orders';

/** The fixed query of the reward categories. */
export const REWARD_CATEGORIES_QUERY = { size: '3' } as const;
