import type { DateTime } from '@/core/model/date-time';
import type { FeaturedBrandEntity } from '@/core/model/featured-brand-entity';
import type { LangObjectEntity } from '@/core/model/lang-object-entity';
import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import type { ActivityEntity } from './activity-entity';
import type { ContentEntity } from './content-entity';
import type { PlayerEntity } from './player-entity';
import type { PromoGroupsEntity, PromoInfoEntity } from './promo-groups-entity';

/** A campaign as the campaign lists give it. */
export class PromoEntity extends valueRecord('PromoEntity', {
  uuid: field<string>(),
  slug: field<string>(),
  position: field<number | undefined>(),
  campaignGroupId: field<number | undefined>(),
  campaignStatus: field<string>(),
  title: field<LangObjectEntity | undefined>(),
  description: field<LangObjectEntity | undefined>(),
  cardImage: field<string>(),
  primaryImage: field<string>(),
  activityStart: field<DateTime | undefined>(),
  activityEnd: field<DateTime | undefined>(),
  displayStart: field<DateTime | undefined>(),
  displayEnd: field<DateTime | undefined>(),
  activeStart: field<DateTime | undefined>(),
  activeEnd: field<DateTime | undefined>(),
  activities: field<readonly ActivityEntity[]>(),
  content: field<readonly ContentEntity[]>(),
  leaderboard: field<readonly PlayerEntity[]>(),
  /** An entry the answer held as null stays absent. */
  brands: field<readonly (FeaturedBrandEntity | undefined)[]>(),
  promoInfo: field<PromoInfoEntity | undefined>(),
  promoGroupsEntity: field<PromoGroupsEntity | undefined>(),
  campaignType: field<string>(),
}) {}
