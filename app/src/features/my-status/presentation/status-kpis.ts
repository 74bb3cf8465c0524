/** The four figures of My Status, in the order of the page. */
export const KPI = {
  participatedPromos: 'kpi_participated_promos',
  earnedRewards: 'kpi_earned_rewards',
  pointsBalance: 'kpi_points_balance',
  usageDays: 'kpi_usage_days',
} as const;

export type KpiKey = (typeof KPI)[keyof typeof KPI];

/** Each figure's header (a translation key) and icon. */
export const KPI_LOOK: Readonly<Record<KpiKey, { readonly header: string; readonly icon: string }>> = {
  kpi_participated_promos: {
    header: 'participating_and_activities_promos',
    icon: 'assets/images/svg/status_announce.svg',
  },
  kpi_earned_rewards: { header: 'earned_rewards', icon: 'assets/images/svg/status_gift.svg' },
  kpi_points_balance: { header: 'points_balance', icon: 'assets/images/svg/status_activities.svg' },
  kpi_usage_days: { header: 'you_have_used_kivo_for', icon: 'assets/images/svg/status_phone.svg' },
};
