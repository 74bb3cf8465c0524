/*
 * Reads one campaign of a list answer into a typed record, then turns that record into the domain
 * entity. Activities, content items, leaderboard periods, brands and the group are read by their
 * own models in the same pass, so a value that an inner reader refuses makes the whole campaign
 * throw. `toEntity` works on values already read and hands the conversion down the same tree.
 */
import { z } from 'zod/mini';
import { dateTimeMember } from '@/core/model/date-time';
import { FeaturedBrandModel } from '@/core/model/featured-brand-model';
import { list, optional, optionalInt, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { LangObjectModel } from '@/core/model/lang-object-model';
import { jsonValueRecord } from '@/core/model/value-record';
import { PromoEntity } from '@/features/promos/domain/entities/promo-entity';
import { ActivityModel } from './activity-model';
import { ContentModel } from './content-model';
import { PlayerModel } from './player-model';
import { PromoGroups, PromoListInfo } from './promo-groups';

// Each entry of "brands" is a brand object or null (kept as an absent entry); anything else fails the read.
const brands = () =>
  z.pipe(
    list(z.nullable(FeaturedBrandModel.schema())),
    z.transform((entries) => entries.map((brand) => brand ?? undefined)),
  );

/** One campaign as the campaign lists send it. */
export class PromoModel extends jsonValueRecord('PromoModel', {
  uuid: member(str()),
  slug: member(str()),
  position: member(optionalInt()),
  campaignGroupId: member(optionalInt(), 'campaign_group_id'),
  campaignStatus: member(str(), 'campaign_status'),
  title: member(optional(LangObjectModel.schema())),
  description: member(optional(LangObjectModel.schema())),
  cardImage: member(str(), 'card_image'),
  primaryImage: member(str(), 'primary_image'),
  activityStart: member(dateTimeMember(), 'activity_start'),
  activityEnd: member(dateTimeMember(), 'activity_end'),
  displayStart: member(dateTimeMember(), 'display_start'),
  displayEnd: member(dateTimeMember(), 'display_end'),
  activeStart: member(dateTimeMember(), 'active_start'),
  activeEnd: member(dateTimeMember(), 'active_end'),
  activities: member(list(ActivityModel.schema())),
  content: member(list(ContentModel.schema())),
  leaderboard: member(list(PlayerModel.schema())),
  brands: member(brands()),
  promoInfo: member(optional(PromoListInfo.schema()), 'json_data'),
  promoGroups: member(optional(PromoGroups.schema()), 'groups'),
  /** Read under this camel-case key only. */
  campaignType: member(str()),
}) {
  /**
   * Lists need no guard, since a missing one was read as an empty list, and `map` keeps their
   * order and length: brands sent as `[null, { id: 2 }]` stay two entries, the first undefined.
   * Optional objects go through `?.`, so an absent title stays undefined and does not become an
   * empty entity.
   */
  toEntity(): PromoEntity {
    // `promoGroups` is handed over as `promoGroupsEntity`. `cardImage` is the text under
    // "card_image", not to be confused with `promoInfo.cardImage`, the image record read from
    // "json_data".
    return new PromoEntity({
      uuid: this.uuid,
      slug: this.slug,
      position: this.position,
      campaignGroupId: this.campaignGroupId,
      campaignStatus: this.campaignStatus,
      title: this.title?.toEntity(),
      description: this.description?.toEntity(),
      cardImage: this.cardImage,
      primaryImage: this.primaryImage,
      activityStart: this.activityStart,
      activityEnd: this.activityEnd,
      displayStart: this.displayStart,
      displayEnd: this.displayEnd,
      activeStart: this.activeStart,
      activeEnd: this.activeEnd,
      activities: this.activities.map((activity) => activity.toEntity()),
      content: this.content.map((item) => item.toEntity()),
      leaderboard: this.leaderboard.map((period) => period.toEntity()),
      brands: this.brands.map((brand) => brand?.toEntity()),
      promoInfo: this.promoInfo?.toEntity(),
      promoGroupsEntity: this.promoGroups?.toEntity(),
      campaignType: this.campaignType,
    });
  }
}
