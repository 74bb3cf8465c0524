/*
 * Holds everything the promotion detail needs about one campaign as a single value record: texts,
 * dates, activities, content, leaderboard, catalogs and survey. Two facts are not stored but
 * worked out from the fields at each read: whether the campaign is completed, from its status, and
 * its terms, from its content. A copy with another status or content therefore cannot carry a
 * stale answer.
 */
import type { DateTime } from '@/core/model/date-time';
import type { FeaturedBrandEntity } from '@/core/model/featured-brand-entity';
import type { TermsConditionJsonData } from '@/core/model/json-data';
import type { LangObjectEntity } from '@/core/model/lang-object-entity';
import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import type { ActivityEntity, ContentEntity, PlayerEntity } from '@/features/promos';
import type { Groups } from '@/features/campaigns/data/models/groups';
import { termsAndConditionsOf } from '@/features/campaigns/domain/entities/terms-and-conditions';
import type { PromoDetailInfoEntity } from './promo-detail-info-entity';
import type { SurveyEntity } from './survey-entity';

/** A campaign in full, as the promotion detail works with it. */
export class PromoDetailEntity extends valueRecord('PromoDetailEntity', {
  programId: field<string>(),
  uuid: field<string>(),
  slug: field<string>(),
  position: field<number>(),
  performanceOnly: field<boolean>(),
  pointsAccumulationCampaign: field<boolean>(),
  isChannelWhatsApp: field<boolean>(),
  totalPerformances: field<number>(),
  campaignGroupId: field<number | undefined>(),
  campaignStatus: field<string>(),
  title: field<LangObjectEntity>(),
  description: field<LangObjectEntity>(),
  contentRole: field<string>(),
  brands: field<readonly FeaturedBrandEntity[]>(),
  cardImage: field<string>(),
  primaryImage: field<string>(),
  activeStart: field<DateTime | undefined>(),
  activeEnd: field<DateTime | undefined>(),
  displayStart: field<DateTime | undefined>(),
  displayEnd: field<DateTime | undefined>(),
  activities: field<readonly ActivityEntity[]>(),
  content: field<readonly ContentEntity[]>(),
  leaderboard: field<readonly PlayerEntity[]>(),
  promoInfo: field<PromoDetailInfoEntity | undefined>(),
  /** The model's group record itself. */
  groups: field<Groups | undefined>(),
  unlockedCatalogs: field<readonly string[]>(),
  lockedCatalogs: field<readonly string[]>(),
  leaderboardCatalogs: field<readonly string[]>(),
  rewardId: field<string>(),
  surveyEntity: field<SurveyEntity>(),
  performancePointsLabel: field<string>(),
  campaignType: field<string>(),
}) {
  /** True exactly when the campaign's status, lower-cased, is "completed". */
  get completed(): boolean {
    // Only the letter case is ignored: "COMPLETED" counts, while " completed" with a leading space
    // or an empty status does not.
    return this.campaignStatus.toLowerCase() === 'completed';
  }

  /** The terms of the first terms item of the content, read afresh; none without one. */
  get termsAndConditions(): TermsConditionJsonData | undefined {
    // Each read searches and decodes again, so a caller that needs the terms several times should
    // keep the result. A malformed terms item makes this read throw, not the building of the
    // entity.
    return termsAndConditionsOf(this.content);
  }
}
