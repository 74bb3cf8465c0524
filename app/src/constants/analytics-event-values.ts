/** Categories of the app's analytics events. */
export const AnalyticsCategory = {
  /** Taps. */
  clic: 'clic',
  /** Requests sent to a backend and their outcomes. */
  request: 'request',
  navigation: 'navigation',
} as const;
export type AnalyticsCategory = (typeof AnalyticsCategory)[keyof typeof AnalyticsCategory];

/** Labels naming where an event happened. */
export const AnalyticsLabel = {
  scan: 'scan',
  bottombar: 'bottombar',
  sectionMenu: 'section_menu',
  sectionPromotions: 'section_promotions',
  sectionRewards: 'section_rewards',
  rewards: 'rewards',
  profileSection: 'profile_section',
  signInScreen: 'sign_in_screen',
  registrationScreen: 'registration_screen',
  unregisteredScreen: 'unregistered_screen',
  unknownUserUnregisteredScreen: 'unknown_user_unregistered_screen',
  score: 'score',
} as const;
export type AnalyticsLabel = (typeof AnalyticsLabel)[keyof typeof AnalyticsLabel];

export const AnalyticsEventValues = {
  /**
   * An event part built from a free text such as a promotion or reward name: prefix + "_" + the value with
   * every blank turned into "_" and lower-cased (the prefix is kept as given), then "_" + suffix when one is given.
   */
  formatCustomEventValue(value: string, prefix: string, { suffix }: { suffix?: string } = {}): string {
    const part = `${prefix}_${value.replace(/\s/g, '_').toLowerCase()}`;
    return suffix === undefined ? part : `${part}_${suffix}`;
  },
} as const;
