// What other features may use of the promotion detail: its manifest, its registry entries and the WhatsApp
// support link. The campaign records it shows with the rewards are in the campaigns feature.
export { PromosDetailStatus } from './domain/entities/promos-detail-status';
export { PromosType } from './domain/entities/promos-type';
export type {
  LeaderBoardEntity,
  RankingEntity,
  RewardTierEntity,
} from './domain/entities/ranking/ranking-entity';
export { RankingStatus } from './domain/entities/ranking/ranking-status';
export { promosDetailFeature } from './promos-detail-feature';
export { registerPromosDetail } from './register-promos-detail';
export { openWhatsAppSupport, whatsAppLink } from './presentation/whatsapp-support';
