/*
 * Reads one campaign of a lookup answer and converts it to an entity. The member table maps JSON
 * keys to fields and fills absent ones, so even an empty object gives a complete campaign.
 * toEntity then converts the nested records, wraps the two activity dates and derives the WhatsApp
 * flag from the channel text.
 */
import { bool, int, list, optional, str } from '@/core/model/json-members';
import { member } from '@/core/model/json-record';
import { langObjectMember } from '@/core/model/lang-object-model';
import { jsonValueRecord } from '@/core/model/value-record';
import { DateTimeStringValue } from '@/core/value/date-time-string-value';
import { PromoInfo } from '@/features/campaigns';
import { CampaignEntity, checkIfChannelWhatsAap } from '@/features/escan/domain/entities/campaign-entity';
import { ActivityLimitsModel } from './activity-limits-model';

/** One campaign a scan qualifies for, as the lookup answers it. */
export class CampaignModel extends jsonValueRecord('CampaignModel', {
  uuid: member(str()),
  activityId: member(str(), 'activity_id'),
  slug: member(str()),
  position: member(int()),
  cardImage: member(str(), 'card_image'),
  channel: member(str()),
  title: member(langObjectMember()),
  alwaysOn: member(bool(), 'always_on'),
  /** The campaign's card info, the detail's own record. */
  promoInfo: member(optional(PromoInfo.schema()), 'json'),
  termsAccepted: member(bool(), 'terms_accepted'),
  activeStart: member(str(), 'active_start'),
  activeEnd: member(str(), 'active_end'),
  pending: member(bool()),
  requiresProfileCompletion: member(bool()),
  totalPerformances: member(int()),
  activityLimits: member(list(ActivityLimitsModel.schema()), 'activityLimitsExceeded'),
  performancePointsLabel: member(str(), 'performance_points_label'),
}) {
  toEntity(): CampaignEntity {
    // The dates are not checked here: the wrapper keeps an unusable text, so an empty active_end
    // gives an endDate whose value is not Right while the campaign is still built. Without "json"
    // the card info stays undefined. The limits keep their order, which counts when campaigns are
    // compared. The channel "wHaTsApp" sets isChannelWhatsapp, "whatsapp business" does not.
    return new CampaignEntity({
      uuid: this.uuid,
      slug: this.slug,
      position: this.position,
      title: this.title.toEntity(),
      cardImage: this.cardImage,
      promoDetailInfoEntity: this.promoInfo?.toEntity(),
      alwaysOn: this.alwaysOn,
      channel: this.channel,
      termsAccepted: this.termsAccepted,
      activityId: this.activityId,
      isChannelWhatsapp: checkIfChannelWhatsAap(this.channel),
      stateDate: new DateTimeStringValue(this.activeStart),
      endDate: new DateTimeStringValue(this.activeEnd),
      pending: this.pending,
      requiresProfileCompletion: this.requiresProfileCompletion,
      totalPerformances: this.totalPerformances,
      activityLimits: this.activityLimits.map((limit) => limit.toEntity()),
      performancePointsLabel: this.performancePointsLabel,
    });
  }
}
