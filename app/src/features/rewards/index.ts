// What other features may use of the rewards: the reward and order records, the repository and use cases,
// the app-wide tab bloc and the shared loader and day labels. The data sources stay inside; the readers load
// with the first answer.
export type {
  AllRewardsEntity,
  RewardsCampaignsFieldsEntity,
  RewardsCatalogEntity,
  RewardsPricingEntity,
  RewardsProductEntity,
} from './domain/entities/all-rewards-entity';
export { pointsValue } from './domain/entities/all-rewards-entity';
export { CatalogType, catalogTypeFromString } from './domain/entities/catalog-type';
export type { AllOrdersEntity, OrderEntity, PageableEntity } from './domain/entities/order-entity';
export type { RewardCampaignEntity } from './domain/entities/reward-campaign-entity';
export { RewardQueryParams } from './data/models/reward-query-params';
/** The reward reader, loaded on demand (for the campaign rewards read outside this feature). */
export const loadRewardReaders = () => import('./data/models/all-rewards-model');
export { RewardRepository } from './domain/repositories/reward-repository';
export { GetAllRewardsUseCases } from './domain/usecases/get-all-rewards-use-cases';
export { GetCampaignEngagementUseCases } from './domain/usecases/get-campaign-engagement-use-cases';
export { GetInstantRewardUseCase } from './domain/usecases/get-instant-reward-use-case';
export { GetPendingRewardsUseCases } from './domain/usecases/get-pending-rewards-use-cases';
export { GetRedeemRewardsUseCases } from './domain/usecases/get-redeem-rewards-use-cases';
export { GetRewardByIdUseCase } from './domain/usecases/get-reward-by-id-use-case';
export { GetRewardsByCatalogIdUseCase } from './domain/usecases/get-rewards-by-catalog-id-use-case';
export { GetRewardsByCategoryUseCases } from './domain/usecases/get-rewards-by-category-use-cases';
export { GetRewardsCampaignUseCase } from './domain/usecases/get-rewards-campaign-use-case';
export { GetRewardsUseCase } from './domain/usecases/get-rewards-use-case';
export { GetSelectedCampaignUseCase } from './domain/usecases/get-selected-campaign-use-case';
export { RewardsShipmentUseCase } from './domain/usecases/rewards-shipment-use-case';
export { RewardsTab, RewardsTabState, UpdateRewardsTabEvent } from './presentation/bloc/rewards-tab';
export { RewardsTabBloc } from './presentation/bloc/rewards-tab-bloc';
export { MyRewardsTab, UpdateMyRewardsTabEvent } from './presentation/bloc/my-rewards-tab';
export { MyRewardsTabBloc } from './presentation/bloc/my-rewards-tab-bloc';
export { getDaysToParticipateLabel, getDaysToRedeemLabel } from './presentation/widgets/reward-day-labels';
export { RewardsShimmerLoader } from './presentation/widgets/rewards-shimmer-loader';
export { RewardUtils } from './presentation/utils/reward-utils';
export { RewardsByIdBloc } from './presentation/bloc/rewards-by-id-bloc';
export {
  GetRewardByIDEvent,
  InitFailureEvent,
  type RewardByIdEvent,
} from './presentation/bloc/reward-by-id-event';
export { RewardByIdState, RewardByIdStatus } from './presentation/bloc/reward-by-id-state';
export { MANUAL_ENTRY_CODE_KEY } from './presentation/bloc/stored-manual-code';
export { RewardDetailsNAWidget } from './presentation/widgets/reward-details-na-widget';
export { RewardsByCatalogIdBloc } from './presentation/bloc/rewards-by-catalog-id-bloc';
export {
  GetAllRewardsByCatalogIdEvent,
  GetParticipationCountEvent,
  RedeemRewardEvent,
  SetIsCodeEvent,
  SetSelectedRewardEvent,
  UnselectRedeemReward,
} from './presentation/bloc/rewards-by-catalog-id-event';
export {
  ParticipationCountStatus,
  RewardsByCatalogIdState,
} from './presentation/bloc/rewards-by-catalog-id-state';
export { AllRewardsCard } from './presentation/widgets/all-rewards-card';
export { registerRewards } from './register-rewards';
export { rewardsFeature } from './rewards-feature';
