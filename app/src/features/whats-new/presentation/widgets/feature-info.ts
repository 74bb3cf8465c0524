/** One page of the what's-new tour: translation keys and the page's animation. */
export interface FeatureInfo {
  /**
   * Translation key of the page's heading, the element the dialog names as its label.
   */
  readonly title: string;
  /**
   * Translation key of the paragraph between the heading and the animation.
   */
  readonly description: string;
  /**
   * Path without a leading slash, as the app's base URL is put right in front of it: a base of '/'
   * gives '/assets/animations/scan.riv'. It is also the animation's React key.
   */
  readonly animationAsset: string;
}

/** The tour's six pages, in order. */
export const WHATS_NEW_PAGES: readonly FeatureInfo[] = [
  {
    title: 'homepage_new_feature_title',
    description: 'homepage_new_feature_description',
    animationAsset: 'assets/animations/homepage.riv',
  },
  {
    title: 'rewards_new_feature_title',
    description: 'rewards_new_feature_description',
    animationAsset: 'assets/animations/rewards.riv',
  },
  {
    title: 'points_new_feature_title',
    description: 'points_new_feature_description',
    animationAsset: 'assets/animations/points.riv',
  },
  {
    title: 'scan_new_feature_title',
    description: 'scan_new_feature_description',
    animationAsset: 'assets/animations/scan.riv',
  },
  {
    title: 'earn_new_feature_title',
    description: 'earn_new_feature_description',
    animationAsset: 'assets/animations/earn.riv',
  },
  {
    title: 'profile_new_feature_title',
    description: 'profile_new_feature_description',
    animationAsset: 'assets/animations/points_profile.riv',
  },
];
