// What the campaign detail and the rewards share: a campaign in full, the user's engagement and standing in
// it, the leaderboards' pages, and the opening of a reward's detail. The data sources stay inside; the
// readers load with the first answer that needs them (`loadCampaignDetailReaders`).
export { PromoDetailModel } from './data/models/promo-detail-model';
export type { Groups } from './data/models/groups';
export type { Participate } from './data/models/participate';
export { PromoInfo } from './data/models/promo-info';
export type { PromoDetailEntity } from './domain/entities/promo-detail-entity';
export type { PromoDetailInfoEntity } from './domain/entities/promo-detail-info-entity';
export type { SurveyEntity } from './domain/entities/survey-entity';
export {
  ActivityEntity as EngagementActivityEntity,
  CatalogEntity,
  EngagementEntity,
  LeaderBoardItemEntity,
  RewardsEntity,
} from './domain/entities/ranking/engagement-entity';
export {
  ConfigurationEntity,
  EntriesEntity,
  RankingDetailEntity,
  RankingDetailRewardTierEntity,
} from './domain/entities/ranking/ranking-detail-entity';
export { RankingRepository } from './domain/repositories/ranking/ranking-repository';
export { RankingUseCase } from './domain/usecases/ranking/ranking-use-case';
/**
 * The readers of a campaign in full and of the user's engagement in it. They load on demand, so that no
 * campaign reader weighs on the first screen.
 */
export const loadCampaignDetailReaders = () => import('./data/models/campaign-detail-readers');
export { registerCampaigns } from './register-campaigns';
export { openRewardDetail, type RewardDetailOptions } from './presentation/open-reward-detail';
