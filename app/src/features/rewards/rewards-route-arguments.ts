// The arguments of the rewards routes this feature opens.
declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    /** The full grid of one carousel type, under the carousel's header. */
    rewardsGridView: { readonly title: string; readonly subtitle: string; readonly type: string };
  }
}

export {};
