import { LangObjectEntity } from '@/core/model/lang-object-entity';
import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import { DateTimeStringValue } from '@/core/value/date-time-string-value';
import type { PromoDetailInfoEntity } from '@/features/campaigns';
import type { ActivityLimitsEntity } from './activity-limits-entity';

/** The channel text of a WhatsApp-only campaign, in any letter case. */
export function checkIfChannelWhatsAap(channel: string): boolean {
  return channel.toLowerCase() === 'whatsapp';
}

/**
 * One campaign a scan qualifies for. The scan state compares against `CampaignEntity.empty` to tell that no
 * campaign is selected.
 */
export class CampaignEntity extends valueRecord('CampaignEntity', {
  uuid: field<string>(),
  slug: field<string>(),
  position: field<number>(),
  title: field<LangObjectEntity>(),
  cardImage: field<string>(),
  promoDetailInfoEntity: field<PromoDetailInfoEntity | undefined>(),
  alwaysOn: field<boolean>(),
  channel: field<string>(),
  termsAccepted: field<boolean>(),
  activityId: field<string>(),
  isChannelWhatsapp: field<boolean>(),
  /** Valid only when the text parses as a date-time; an always-on campaign has none. */
  stateDate: field<DateTimeStringValue>(),
  endDate: field<DateTimeStringValue>(),
  pending: field<boolean>(),
  requiresProfileCompletion: field<boolean>(),
  totalPerformances: field<number>(),
  activityLimits: field<readonly ActivityLimitsEntity[]>(),
  performancePointsLabel: field<string>(),
}) {
  /** No campaign: every text "", counts 0, flags false, invalid dates, no card info and no limits. */
  static readonly empty = new CampaignEntity({
    uuid: '',
    slug: '',
    position: 0,
    title: new LangObjectEntity('', ''),
    cardImage: '',
    promoDetailInfoEntity: undefined,
    alwaysOn: false,
    channel: '',
    termsAccepted: false,
    activityId: '',
    isChannelWhatsapp: false,
    stateDate: new DateTimeStringValue(''),
    endDate: new DateTimeStringValue(''),
    pending: false,
    requiresProfileCompletion: false,
    totalPerformances: 0,
    activityLimits: [],
    performancePointsLabel: '',
  });
}
