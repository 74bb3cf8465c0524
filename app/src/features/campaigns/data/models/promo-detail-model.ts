/*
 * Reads a campaign's JSON into a typed record and converts that record into the entity the domain
 * works with. Reading checks the whole tree at once: missing members take their defaults or stay
 * undefined, and a member of the wrong type fails the campaign. A member that names no key is read
 * from the key equal to its field name, so renaming such a field changes what is read. Conversion
 * then goes through the nested models and adds what is derived from several members, such as the
 * survey.
 */
import { dateTimeMember } from '@/core/model/date-time';
import { FeaturedBrandModel } from '@/core/model/featured-brand-model';
import type { TermsConditionJsonData } from '@/core/model/json-data';
import { bool, int, list, optional, optionalInt, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { langObjectMember } from '@/core/model/lang-object-model';
import { jsonValueRecord } from '@/core/model/value-record';
import { ActivityModel, ContentModel, PlayerModel } from '@/features/promos';
import { PromoDetailEntity } from '@/features/campaigns/domain/entities/promo-detail-entity';
import { termsAndConditionsOf } from '@/features/campaigns/domain/entities/terms-and-conditions';
import { catalogsMember } from './read-catalogs';
import { Groups } from './groups';
import { PromoInfo } from './promo-info';
import { surveyEntityOf } from './survey-of';

/** A campaign in full: the "result" of the campaign-by-id answer, and each campaign the rewards read. */
export class PromoDetailModel extends jsonValueRecord('PromoDetailModel', {
  programId: member(str(), 'program_id'),
  uuid: member(str()),
  slug: member(str()),
  channel: member(str()),
  position: member(int()),
  performanceOnly: member(bool()),
  pointsAccumulationCampaign: member(bool()),
  totalPerformances: member(int()),
  rewardId: member(str()),
  campaignGroupId: member(optionalInt(), 'campaign_group_id'),
  campaignStatus: member(str(), 'campaign_status'),
  title: member(langObjectMember()),
  description: member(langObjectMember()),
  contentRole: member(str(), 'content_role'),
  brands: member(list(FeaturedBrandModel.schema())),
  cardImage: member(str(), 'card_image'),
  primaryImage: member(str(), 'primary_image'),
  activeStart: member(dateTimeMember(), 'active_start'),
  activeEnd: member(dateTimeMember(), 'active_end'),
  displayStart: member(dateTimeMember(), 'display_start'),
  displayEnd: member(dateTimeMember(), 'display_end'),
  activities: member(list(ActivityModel.schema())),
  content: member(list(ContentModel.schema())),
  leaderboard: member(list(PlayerModel.schema())),
  promoInfo: member(optional(PromoInfo.schema()), 'json_data'),
  groups: member(optional(Groups.schema())),
  unlockedCatalogs: member(catalogsMember(), 'unlocked_catalogs'),
  lockedCatalogs: member(catalogsMember(), 'locked_catalogs'),
  leaderboardCatalogs: member(catalogsMember(), 'leaderboard_catalogs'),
  performancePointsLabel: member(str()),
  campaignType: member(str()),
}) {
  /** The terms of the first terms item of the content, read afresh; none without one. */
  get termsAndConditions(): TermsConditionJsonData | undefined {
    // For a content of a retailer item, terms "A" and terms "B" this gives "A". A terms item
    // without `json_data` still gives an object, with `versionNumber` 0, so undefined means that
    // no terms item was found.
    return termsAndConditionsOf(this.content);
  }

  /**
   * Nested models are converted one by one in their order, while the dates, `groups` and the three
   * catalog lists are handed over as they were read.
   */
  toEntity(): PromoDetailEntity {
    // Converted once and used twice: as the entity's own activities and as the list the survey is
    // taken from.
    const activities = this.activities.map((activity) => activity.toEntity());
    // The channel reaches the entity only as a flag, compared as a whole text after lower-casing:
    // "WhatsApp" gives true, "whatsapp business" false. A missing `promoInfo` is passed on as
    // undefined, yet `surveyEntityOf` still returns a survey entity, with empty texts.
    return new PromoDetailEntity({
      programId: this.programId,
      uuid: this.uuid,
      slug: this.slug,
      position: this.position,
      performanceOnly: this.performanceOnly,
      pointsAccumulationCampaign: this.pointsAccumulationCampaign,
      isChannelWhatsApp: this.channel.toLowerCase() === 'whatsapp',
      totalPerformances: this.totalPerformances,
      campaignGroupId: this.campaignGroupId,
      campaignStatus: this.campaignStatus,
      title: this.title.toEntity(),
      description: this.description.toEntity(),
      contentRole: this.contentRole,
      brands: this.brands.map((brand) => brand.toEntity()),
      cardImage: this.cardImage,
      primaryImage: this.primaryImage,
      activeStart: this.activeStart,
      activeEnd: this.activeEnd,
      displayStart: this.displayStart,
      displayEnd: this.displayEnd,
      activities,
      content: this.content.map((item) => item.toEntity()),
      leaderboard: this.leaderboard.map((period) => period.toEntity()),
      promoInfo: this.promoInfo?.toEntity(),
      groups: this.groups,
      unlockedCatalogs: this.unlockedCatalogs,
      lockedCatalogs: this.lockedCatalogs,
      leaderboardCatalogs: this.leaderboardCatalogs,
      rewardId: this.rewardId,
      surveyEntity: surveyEntityOf(this.promoInfo, activities),
      performancePointsLabel: this.performancePointsLabel,
      campaignType: this.campaignType,
    });
  }
}
