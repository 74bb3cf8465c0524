// What other features may use of a campaign in full and the user's standing in it. The records are types here:
// their readers load with the first answer that needs them.
export { PromoDetailModel } from './data/models/promo-detail-model';
export type { Groups } from './data/models/groups';
export type { Participate } from './data/models/participate';
export { PromoInfo } from './data/models/promo-info';
export type { PromoDetailEntity } from './domain/entities/promo-detail-entity';
export type { PromoDetailInfoEntity } from './domain/entities/promo-detail-info-entity';
export type { SurveyEntity } from './domain/entities/survey-entity';
export { PromosDetailStatus } from './domain/entities/promos-detail-status';
export { PromosType } from './domain/entities/promos-type';
export type {
  ActivityEntity as EngagementActivityEntity,
  CatalogEntity,
  LeaderBoardItemEntity,
  RewardsEntity,
} from './domain/entities/ranking/engagement-entity';
export { EngagementEntity } from './domain/entities/ranking/engagement-entity';
export type {
  ConfigurationEntity,
  EntriesEntity,
  RankingDetailEntity,
  RankingDetailRewardTierEntity,
} from './domain/entities/ranking/ranking-detail-entity';
export type {
  LeaderBoardEntity,
  RankingEntity,
  RewardTierEntity,
} from './domain/entities/ranking/ranking-entity';
export { RankingStatus } from './domain/entities/ranking/ranking-status';
export { RankingRepository } from './domain/repositories/ranking/ranking-repository';
export { RankingUseCase } from './domain/usecases/ranking/ranking-use-case';
/**
 * The readers of a campaign in full and of the user's engagement in it. They load on demand, so that no
 * campaign reader weighs on the first screen.
 */
export const loadCampaignDetailReaders = () => import('./data/models/campaign-detail-readers');
export { promosDetailFeature } from './promos-detail-feature';
export { registerPromosDetail } from './register-promos-detail';
export { openWhatsAppSupport, whatsAppLink } from './presentation/whatsapp-support';
