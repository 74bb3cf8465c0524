import { isJsonMap } from '@kivo/json';
import { z } from 'zod/mini';
import { int, optional, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import {
  CardImageEntity,
  PromoGroupsEntity,
  PromoInfoEntity,
} from '@/features/promos/domain/entities/promo-groups-entity';

export class CardImage extends jsonValueRecord('CardImage', { fullPath: member(str(), 'fullpath') }) {
  toEntity(): CardImageEntity {
    return new CardImageEntity({ fullPath: this.fullPath });
  }
}

/**
 * A card image member, read leniently: absent when missing or null, an object read as a `CardImage`, and any
 * other value (a text, a number) an image with an empty path.
 */
export const cardImageMember = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value): CardImage | undefined => {
      if (value === undefined || value === null) return undefined;
      return isJsonMap(value) ? CardImage.fromJson(value) : new CardImage({ fullPath: '' });
    }),
  );

/** The card info of a listed campaign or of a campaign group (its "json_data"). */
export class PromoListInfo extends jsonValueRecord('PromoListInfo', {
  cardImage: member(cardImageMember(), 'image'),
  title: member(str()),
  description: member(str()),
}) {
  toEntity(): PromoInfoEntity {
    return new PromoInfoEntity({
      cardImage: this.cardImage?.toEntity(),
      title: this.title,
      description: this.description,
    });
  }
}

/** The campaign group a campaign belongs to. */
export class PromoGroups extends jsonValueRecord('PromoGroups', {
  groupId: member(int(), 'id'),
  /** The text "0" when missing. */
  programId: member(str('0'), 'program_id'),
  name: member(str()),
  contentRole: member(str(), 'content_role'),
  status: member(str()),
  promoInfo: member(optional(PromoListInfo.schema()), 'json_data'),
}) {
  toEntity(): PromoGroupsEntity {
    return new PromoGroupsEntity({
      groupId: this.groupId,
      programId: this.programId,
      name: this.name,
      contentRole: this.contentRole,
      status: this.status,
      promoInfo: this.promoInfo?.toEntity(),
    });
  }
}
