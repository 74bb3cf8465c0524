import type { AppBlocName } from './app-bloc';

/**
 * The order the app root has always provided the app-wide blocs in, outermost first. It interleaves the
 * features, so no manifest can give it: only the order comes from here. A bloc it does not name follows these,
 * in the order of the features list, so a new feature needs no line here.
 */
export const APP_BLOC_ORDER: readonly AppBlocName[] = [
  'LoginBloc',
  'RegisterBloc',
  'HomeBloc',
  'BottomNavBloc',
  'RewardsBloc',
  'RewardsCarouselsBloc',
  'StatusBloc',
  'RewardsByIdBloc',
  'RewardTierOptionBloc',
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
];
