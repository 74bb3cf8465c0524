/*
 * Reads one reward from JSON and turns it into the entity the app works with. The field table maps
 * the JSON names to members, and reading fails if a required part is missing. Conversion then
 * delegates the nested parts to their own models and adds two derived values: whether the reward
 * is exhausted and the label for its card. The label depends on the catalog type, and for types
 * without a name of their own on the price.
 */
import { z } from 'zod/mini';
import { tr } from '@/core/helpers/translate';
import { bool, int, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { CatalogModel, PricingModel, ProductModel, RewardsCampaignFieldsModel } from './rewards-parts-model';

// A missing or null campaign reads as one with every member at its default.
const campaignMember = () =>
  z.pipe(
    z.nullish(RewardsCampaignFieldsModel.schema()),
    z.transform((value) => value ?? RewardsCampaignFieldsModel.fromJson({})),
  );

/** One reward as the catalog sends it; "product", "pricing" and "catalog" are required objects. */
export class AllRewardsModel extends jsonValueRecord('AllRewardsModel', {
  id: member(str(), 'reward_id'),
  userMetThresholdMessage: member(str(), 'user_met_threshold_message'),
  status: member(str()),
  userRankReviewMessage: member(str(), 'user_rank_review_message'),
  total: member(int()),
  isNft: member(bool(), 'is_nft'),
  quantity: member(int()),
  maxPerUser: member(int(), 'max_per_user'),
  alwaysOn: member(bool(), 'always_on'),
  userMetThreshold: member(bool(), 'user_met_threshold'),
  userParticipated: member(bool(), 'user_participated'),
  rewardUnlocked: member(bool(), 'reward_unlocked'),
  perUserValidation: member(str(), 'per_user_validation'),
  instructions: member(str()),
  campaignId: member(str(), 'campaign_id'),
  expires: member(str()),
  partnerCatalogId: member(str(), 'partner_catalog_id'),
  product: member(ProductModel.schema()),
  pricing: member(PricingModel.schema()),
  catalog: member(CatalogModel.schema()),
  campaignFields: member(campaignMember(), 'campaign'),
}) {
  /**
   * The label is worked out here and stored as text, so an entity made before a language change
   * keeps the old wording. Exhausted means a quantity of exactly 0; a missing quantity is read as
   * 0 and counts as well, while -1 does not.
   */
  toEntity(): AllRewardsEntity {
    return new AllRewardsEntity({
      rewardId: this.id,
      userMetThresholdMessage: this.userMetThresholdMessage,
      userRankReviewMessage: this.userRankReviewMessage,
      status: this.status,
      total: this.total,
      quantity: this.quantity,
      maxPerUser: this.maxPerUser,
      alwaysOn: this.alwaysOn,
      userParticipated: this.userParticipated,
      rewardUnlocked: this.rewardUnlocked,
      userMetThreshold: this.userMetThreshold,
      perUserValidation: this.perUserValidation,
      instructions: this.instructions,
      expires: this.expires,
      partnerCatalogId: this.partnerCatalogId,
      catalogTypeName: getCatalogTypeValue(this.pricing, this.catalog),
      campaign: this.campaignFields.toEntity(),
      product: this.product.toEntity(),
      pricing: this.pricing.toEntity(),
      catalog: this.catalog.toEntity(),
      isExhausted: this.quantity === 0,
      isNft: this.isNft,
    });
  }
}

/**
 * The keys must be lower case because the type is lowered before the lookup. The values are
 * translation keys and keep their own spelling, as in "codeUnlock".
 */
const KIND_LABELS: Readonly<Record<string, string>> = {
  codeunlock: 'codeUnlock',
  redemption: 'redemption',
  ranking: 'ranking',
  instantreward: 'instantreward',
};

/**
 * The card label of a reward: the translated name of a code-unlock, redemption, ranking or instant-reward
 * catalog (in the language active now), else the formatted points.
 */
export function getCatalogTypeValue(pricing: PricingModel, catalog: CatalogModel): string {
  // "CodeUnlock" becomes "codeunlock", is found, and gives the translation of "codeUnlock". "Open"
  // with 25000 points is not found and gives "25,000".
  const kind = catalog.type.toLowerCase();
  // Looks at the table's own keys only, so a type such as "constructor" is not mistaken for an
  // entry inherited from the object prototype.
  return Object.hasOwn(KIND_LABELS, kind)
    ? tr(KIND_LABELS[kind])
    : KivoFormatter.numberFormatter(pricing.points);
}
