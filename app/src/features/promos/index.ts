// What other features may use of the campaign lists: the records, the repository and its use case. The data
// sources stay inside; the readers load with the first campaign answer, the catalogue with its route.
export type { ActivityEntity, InputStructureEntity, RuleDataEntity } from './domain/entities/activity-entity';
export type { ContentEntity, TagEntity } from './domain/entities/content-entity';
export type { PlayerEntity, PromoRewardTierEntity } from './domain/entities/player-entity';
export { PromoEntity } from './domain/entities/promo-entity';
export { CardImageEntity, PromoGroupsEntity, PromoInfoEntity } from './domain/entities/promo-groups-entity';
export type { PromoListResponseEntity } from './domain/entities/promo-list-response-entity';
export { activeEndLabel } from './domain/entities/promo-entity-extension';
export { PromoTypeByActivity } from './domain/entities/promo-type-by-activity';
export { PromoRepository } from './domain/repositories/promo-repository';
export { PromoFilter, PromosUseCase } from './domain/usecases/promos-use-case';
export { ActivityModel } from './data/models/activity-model';
export type { InputStructureModel, RuleData } from './data/models/activity-model';
export { ContentModel } from './data/models/content-model';
export type { TagModel } from './data/models/content-model';
export { PlayerModel } from './data/models/player-model';
export type { PromoRewardTierModel } from './data/models/player-model';
export { cardImageMember, type CardImage } from './data/models/promo-groups';

/**
 * The campaign records that other readers nest (activities, content items, leaderboard periods, card images).
 * They load on demand, so that no campaign reader weighs on the first screen.
 */
export const loadCampaignRecords = () => import('./data/models/campaign-records');
export { registerPromos } from './register-promos';
export { collapsePromoGroups } from './presentation/bloc/collapse-promo-groups';
