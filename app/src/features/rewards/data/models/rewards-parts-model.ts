/*
 * Declares four parts of a reward as JSON records and turns each into its domain entity. A record
 * lists its members with a reader and, where one is given, the JSON key; `toEntity` then carries
 * the values over. Most pass through unchanged, but the points price becomes a display text and
 * the catalog's type text becomes a `CatalogType`. The shared audit members are spread into three
 * records, while the campaign declares the same four itself, so a change to `audit` doesn't reach
 * it.
 */
import { bool, num, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { KivoFormatter } from '@/utils/format/kivo-formatter';
import {
  RewardsCampaignsFieldsEntity,
  RewardsCatalogEntity,
  RewardsPricingEntity,
  RewardsProductEntity,
} from '@/features/rewards/domain/entities/all-rewards-entity';
import { catalogTypeFromString } from '@/features/rewards/domain/entities/catalog-type';

// The four audit members every part but the campaign carries.
const audit = {
  createdBy: member(str(), 'created_by'),
  createdDate: member(str(), 'created_date'),
  lastModifiedBy: member(str(), 'last_modified_by'),
  lastModifiedDate: member(str(), 'last_modified_date'),
};

/** The product of a reward. */
export class ProductModel extends jsonValueRecord('ProductModel', {
  id: member(str(), 'product_id'),
  ...audit,
  name: member(str()),
  description: member(str()),
  sku: member(str()),
  type: member(str()),
  category: member(str()),
  detailImage: member(str(), 'detail_image'),
  gridImage: member(str(), 'grid_image'),
  emailImage: member(str(), 'email_image'),
}) {
  /**
   * Copies member by member because `id` has to become `productId`; the other twelve keep their
   * names. `type` goes over with its case untouched, and that matters because only the exact text
   * "physical" counts as shipped to an address.
   */
  toEntity(): RewardsProductEntity {
    return new RewardsProductEntity({
      productId: this.id,
      createdBy: this.createdBy,
      createdDate: this.createdDate,
      lastModifiedBy: this.lastModifiedBy,
      lastModifiedDate: this.lastModifiedDate,
      name: this.name,
      description: this.description,
      sku: this.sku,
      type: this.type,
      category: this.category,
      detailImage: this.detailImage,
      gridImage: this.gridImage,
      emailImage: this.emailImage,
    });
  }
}

/** The price of a reward; `points` is its price in Kivo Points. */
export class PricingModel extends jsonValueRecord('PricingModel', {
  id: member(str(), 'pricing_id'),
  ...audit,
  unitPrice: member(num(), 'unit_price'),
  homeDeliveryLogisticsPrice: member(num(), 'home_delivery_logistics_price'),
  unitPriceLogistics: member(num(), 'unit_price_logistics'),
  fee: member(num()),
  feeUSD: member(num(), 'fee_usd'),
  integratedSalesPrice: member(num(), 'integrated_sales_price'),
  fcp: member(num()),
  points: member(num()),
}) {
  /**
   * Three members don't map straight across: `id` becomes `pricingId`, `feeUSD` becomes `feeUsd`,
   * and the numeric `points` is formatted into text. A price of 25000 reaches the entity as
   * "25,000", so code that calculates with it has to go through `pointsValue`, which strips the
   * commas and gives 25000 again. The other amounts stay numbers.
   */
  toEntity(): RewardsPricingEntity {
    return new RewardsPricingEntity({
      pricingId: this.id,
      createdBy: this.createdBy,
      createdDate: this.createdDate,
      lastModifiedBy: this.lastModifiedBy,
      lastModifiedDate: this.lastModifiedDate,
      unitPrice: this.unitPrice,
      homeDeliveryLogisticsPrice: this.homeDeliveryLogisticsPrice,
      unitPriceLogistics: this.unitPriceLogistics,
      fee: this.fee,
      feeUsd: this.feeUSD,
      integratedSalesPrice: this.integratedSalesPrice,
      fcp: this.fcp,
      points: KivoFormatter.numberFormatter(this.points),
    });
  }
}

/** The catalog a reward belongs to. */
export class CatalogModel extends jsonValueRecord('CatalogModel', {
  id: member(str(), 'catalog_id'),
  ...audit,
  catalogName: member(str(), 'catalog_name'),
  status: member(str()),
  type: member(str()),
  requiresTaxId: member(bool(), 'requires_tax_id'),
}) {
  /**
   * The type text is matched in lower case, so "Ranking" gives `CatalogType.ranking`, while an
   * empty or unknown text falls back to `CatalogType.open` instead of failing. `status` gets no
   * such treatment and keeps the text received.
   */
  toEntity(): RewardsCatalogEntity {
    return new RewardsCatalogEntity({
      catalogId: this.id,
      createdBy: this.createdBy,
      createdDate: this.createdDate,
      lastModifiedBy: this.lastModifiedBy,
      lastModifiedDate: this.lastModifiedDate,
      catalogName: this.catalogName,
      status: this.status,
      type: catalogTypeFromString(this.type),
      requiresTaxId: this.requiresTaxId,
    });
  }
}

/** The campaign a reward belongs to; dates stay the texts received. Also written back as JSON (`toJson`). */
export class RewardsCampaignFieldsModel extends jsonValueRecord('RewardsCampaignFieldsModel', {
  campaignId: member(str(), 'campaign_id'),
  campaignName: member(str(), 'campaign_name'),
  startDate: member(str(), 'start_date'),
  endDate: member(str(), 'end_date'),
  createdBy: member(str(), 'created_by'),
  createdDate: member(str(), 'created_date'),
  lastModifiedBy: member(str(), 'last_modified_by'),
  lastModifiedDate: member(str(), 'last_modified_date'),
  titleEn: member(str(), 'title_en'),
  titleEsMx: member(str(), 'title_es_mx'),
  descriptionEn: member(str(), 'description_en'),
  descriptionEsMx: member(str(), 'description_es_mx'),
  contentRole: member(str(), 'content_role'),
  displayStart: member(str(), 'display_start'),
  displayEnd: member(str(), 'display_end'),
  activityId: member(str(), 'activity_id'),
  performanceOnly: member(bool(), 'performance_only'),
  pointsAccumulationCampaign: member(bool(), 'points_accumulation_campaign'),
  totalPerformances: member(num(), 'total_performances'),
  totalCampaignPoints: member(num(), 'total_campaign_points'),
  performancePointsLabel: member(str(), 'performance_points_label'),
}) {
  /**
   * Hands over all fields at once, which works because the 21 member names here equal those of
   * `RewardsCampaignsFieldsEntity`. Rename or add a member on both sides together; the snake_case
   * keys belong to the JSON side only.
   */
  toEntity(): RewardsCampaignsFieldsEntity {
    return new RewardsCampaignsFieldsEntity(this.toFields());
  }
}
