/** The paths of the rewards and orders calls on the loyalty API, also the paths their failures carry. */
export const REWARDS_PATH = '/api/v1/rewardscatalog/api/v1/rewards';
export const REWARD_CATEGORIES_PATH = '/api/v1/rewardscatalog/api/v1/reward-categories';
export const CODE_UNLOCK_REWARDS_PATH = REWARDS_PATH + '?type=CodeUnlock';
export const ORDERS_PATH = '/api/v1/redemption/api/v1/orders';
export const CAMPAIGNS_PATH = '/api/v1/campaign/api/v1/campaigns';
/** The engagement path, followed by the campaign id. */
export const ENGAGEMENT_PATH = '/api/v1/activity/engagement/campaigns/';

/** The fixed query of the reward categories. */
export const REWARD_CATEGORIES_QUERY = { size: '3' } as const;

/** The fixed query of the campaign list: every campaign in one page. */
export const CAMPAIGN_LIST_QUERY = { offset: 0, limit: 1000 } as const;
