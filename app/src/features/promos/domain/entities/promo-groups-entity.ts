import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

export class CardImageEntity extends valueRecord('CardImageEntity', { fullPath: field<string>() }) {}

/** The card info of a listed campaign or of its group. */
export class PromoInfoEntity extends valueRecord('PromoInfoEntity', {
  cardImage: field<CardImageEntity | undefined>(),
  title: field<string>(),
  description: field<string>(),
}) {}

/** The campaign group a campaign belongs to; `programId` is a text, `groupId` a whole number. */
export class PromoGroupsEntity extends valueRecord('PromoGroupsEntity', {
  groupId: field<number>(),
  programId: field<string>(),
  name: field<string>(),
  contentRole: field<string>(),
  status: field<string>(),
  promoInfo: field<PromoInfoEntity | undefined>(),
}) {}
