/**
 * The app-wide blocs in the order the app root provides them, outermost first. A feature provides its blocs
 * under these names; the root sorts what the features give by this list.
 */
export const APP_BLOC_ORDER = [
  'LoginBloc',
  'RegisterBloc',
  'HomeBloc',
  'WhatsNewBloc',
  'BottomNavBloc',
  'RewardsBloc',
  'RewardsCarouselsBloc',
  'StatusBloc',
  'RewardsByIdBloc',
  'RewardTierOptionBloc',
  'PreferencesBloc',
  'ScanPackageBloc',
  'EscanBloc',
  'RewardsByCategoryBloc',
  'RewardsByCatalogIdBloc',
  'PromosDetailBloc',
  'RewardsTabBloc',
  'MyRewardsTabBloc',
  'ScanTabBloc',
  'TotalPointsBloc',
  'ContactFormBloc',
  'InactivityCubit',
  'CorvelBloc',
  'ProfileBloc',
  'OktaEmbeddedBloc',
  'UpdateTermsAndConditionsBloc',
] as const;

export type AppBlocName = (typeof APP_BLOC_ORDER)[number];
