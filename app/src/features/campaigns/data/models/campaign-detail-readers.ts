// The readers of a campaign in full and of the user's engagement in it, loaded together with the first request
// that needs them.
export { PromoDetailModel } from './promo-detail-model';
export { EngagementModel } from './ranking/engagement-model';
