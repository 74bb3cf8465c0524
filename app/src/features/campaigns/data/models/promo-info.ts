import { list, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { cardImageMember } from '@/features/promos';
import { PromoDetailInfoEntity } from '@/features/campaigns/domain/entities/promo-detail-info-entity';
import { Participate } from './participate';

/** A campaign's "json_data" in full (the scan campaigns read it too); not the catalogue's card info. */
export class PromoInfo extends jsonValueRecord('PromoInfo', {
  cardImage: member(cardImageMember(), 'image'),
  title: member(str()),
  description: member(str()),
  /** An HTML fragment: the detail's info box. */
  secondaryDescription: member(str()),
  nonSupportChnnlMsg: member(str(), 'msgNonSupportedChannel'),
  /** The WhatsApp link of a WhatsApp-channel campaign. */
  nonSupportChnnlUrl: member(str(), 'urlNonSupportedChannel'),
  participateList: member(list(Participate.schema()), 'howToParticipate'),
}) {
  toEntity(): PromoDetailInfoEntity {
    return new PromoDetailInfoEntity({
      cardImage: this.cardImage?.toEntity(),
      title: this.title,
      secondaryDescription: this.secondaryDescription,
      description: this.description,
      nonSupportChnnlMsg: this.nonSupportChnnlMsg,
      nonSupportChnnlUrl: this.nonSupportChnnlUrl,
      participateList: this.participateList,
    });
  }
}
