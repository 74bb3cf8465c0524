// The campaign's own records that other readers nest (a campaign in full reads the same activities, content
// items, leaderboard periods and card images), loaded together with the first reader that needs them.
export { ActivityModel, InputStructureModel, RuleData } from './activity-model';
export { ContentModel, TagModel } from './content-model';
export { PlayerModel, PromoRewardTierModel } from './player-model';
export { CardImage, cardImageMember } from './promo-groups';
