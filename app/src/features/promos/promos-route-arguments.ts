// The catalogue's route argument, declared by the feature that reads it.
declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    /**
     * The catalogue's title, an optional line under it, and the filter of its list ("user_engaged",
     * "campaign_filter_ranking", "campaign_filter_redemption"; none lists every campaign).
     */
    promos: {
      readonly title?: string | null;
      readonly subtitle?: string | null;
      readonly campaign_filter?: string | null;
    };
  }
}

export {};
