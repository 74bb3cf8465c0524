import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import type { PromoDetailModel } from '@/features/campaigns';

/** The campaign list of the rewards side, as the in-review order cards read it. */
export class RewardCampaignEntity extends valueRecord('RewardCampaignEntity', {
  totalCount: field<number | undefined>(),
  next: field<string | undefined>(),
  prev: field<string | undefined>(),
  result: field<readonly PromoDetailModel[]>(),
}) {}
