import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import type { CatalogType } from './catalog-type';

export class RewardsProductEntity extends valueRecord('RewardsProductEntity', {
  productId: field<string>(),
  createdBy: field<string>(),
  createdDate: field<string>(),
  lastModifiedBy: field<string>(),
  lastModifiedDate: field<string>(),
  name: field<string>(),
  description: field<string>(),
  sku: field<string>(),
  /** "physical" (exactly) ships to an address; anything else is delivered digitally. */
  type: field<string>(),
  category: field<string>(),
  detailImage: field<string>(),
  gridImage: field<string>(),
  emailImage: field<string>(),
}) {}

export class RewardsPricingEntity extends valueRecord('RewardsPricingEntity', {
  pricingId: field<string>(),
  createdBy: field<string>(),
  createdDate: field<string>(),
  lastModifiedBy: field<string>(),
  lastModifiedDate: field<string>(),
  unitPrice: field<number>(),
  homeDeliveryLogisticsPrice: field<number>(),
  unitPriceLogistics: field<number>(),
  fee: field<number>(),
  feeUsd: field<number>(),
  integratedSalesPrice: field<number>(),
  fcp: field<number>(),
  /** The price in points as shown ("25,000"); `pointsValue` reads it back as a number. */
  points: field<string>(),
}) {}

export class RewardsCatalogEntity extends valueRecord('RewardsCatalogEntity', {
  catalogId: field<string>(),
  createdBy: field<string>(),
  createdDate: field<string>(),
  lastModifiedBy: field<string>(),
  lastModifiedDate: field<string>(),
  catalogName: field<string>(),
  status: field<string>(),
  type: field<CatalogType>(),
  /** Checkout asks for the user's tax id. */
  requiresTaxId: field<boolean>(),
}) {}

export class RewardsCampaignsFieldsEntity extends valueRecord('RewardsCampaignsFieldsEntity', {
  campaignId: field<string>(),
  campaignName: field<string>(),
  startDate: field<string>(),
  /** An ISO-8601 date-time as received, or "". */
  endDate: field<string>(),
  createdBy: field<string>(),
  createdDate: field<string>(),
  lastModifiedBy: field<string>(),
  lastModifiedDate: field<string>(),
  titleEn: field<string>(),
  titleEsMx: field<string>(),
  descriptionEn: field<string>(),
  descriptionEsMx: field<string>(),
  contentRole: field<string>(),
  displayStart: field<string>(),
  displayEnd: field<string>(),
  activityId: field<string>(),
  performanceOnly: field<boolean>(),
  pointsAccumulationCampaign: field<boolean>(),
  totalPerformances: field<number>(),
  totalCampaignPoints: field<number>(),
  performancePointsLabel: field<string>(),
}) {}

const rewardFields = {
  rewardId: field<string>(),
  userMetThresholdMessage: field<string>(),
  userRankReviewMessage: field<string>(),
  status: field<string>(),
  total: field<number>(),
  quantity: field<number>(),
  maxPerUser: field<number>(),
  alwaysOn: field<boolean>(),
  userParticipated: field<boolean>(),
  rewardUnlocked: field<boolean>(),
  userMetThreshold: field<boolean>(),
  perUserValidation: field<string>(),
  instructions: field<string>(),
  expires: field<string>(),
  partnerCatalogId: field<string>(),
  /** The card label: the points text, or the catalog kind's translated name. */
  catalogTypeName: field<string>(),
  campaign: field<RewardsCampaignsFieldsEntity>(),
  product: field<RewardsProductEntity>(),
  pricing: field<RewardsPricingEntity>(),
  catalog: field<RewardsCatalogEntity>(),
  /** True exactly when `quantity` is 0. */
  isExhausted: field<boolean>(),
  isNft: field<boolean>(),
  /** Set only by the promotion rewards. */
  isRedeemed: field<boolean | undefined>(undefined),
  /** Set only by the promotion rewards: the minimum points of the tier that holds the reward. */
  minimumPoints: field<number | undefined>(undefined),
};

/** One reward of the catalog, as every screen and bloc uses it. */
export class AllRewardsEntity extends valueRecord('AllRewardsEntity', rewardFields) {
  copyWith(changes: { readonly isRedeemed?: boolean; readonly minimumPoints?: number }): AllRewardsEntity {
    return new AllRewardsEntity({ ...this, ...changes });
  }
}

/** A points text ("1,500") as a number: every "," removed, the rest parsed; NaN for a text that is none. */
export function pointsValue(points: string): number {
  return Number(points.replaceAll(',', ''));
}
