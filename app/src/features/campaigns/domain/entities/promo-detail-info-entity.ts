import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import type { CardImageEntity } from '@/features/promos';
import type { Participate } from '@/features/campaigns/data/models/participate';

/** The detail's card info; `secondaryDescription` comes before `description` here. */
export class PromoDetailInfoEntity extends valueRecord('PromoDetailInfoEntity', {
  cardImage: field<CardImageEntity | undefined>(),
  title: field<string>(),
  secondaryDescription: field<string>(),
  description: field<string>(),
  nonSupportChnnlMsg: field<string>(),
  nonSupportChnnlUrl: field<string>(),
  /** The model's step records themselves. */
  participateList: field<readonly Participate[]>(),
}) {}
