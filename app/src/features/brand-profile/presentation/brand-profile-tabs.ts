/** The brand page's tabs, in their order. */
export const BrandProfileTabs = ['promos', 'rewards', 'products', 'games'] as const;
export type BrandProfileTab = (typeof BrandProfileTabs)[number];

/** Each tab's button key, in the order of the tabs. */
export const BRAND_PROFILE_TAB_KEYS: Readonly<Record<BrandProfileTab, string>> = {
  promos: 'brandProfilePromoTab',
  rewards: 'brandProfileRewardsTab',
  products: 'brandProfileProductsTab',
  games: 'brandProfileGamesTab',
};
